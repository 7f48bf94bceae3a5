import type { shell as english } from '../en/shell';
import type { Translation } from '../types';

export const shell: Translation<typeof english> = {
  'shell.opening.heading': 'Abriendo tus notas',
  'shell.opening.detail': 'Se quedan en este teléfono.',
  'shell.failed.heading': 'Tus notas no se abrieron',
  'shell.failed.detail': 'No se cambió nada. Inténtalo de nuevo, o cierra la app y vuelve a abrirla.',
  'shell.tryAgain': 'Intentar de nuevo',
  'shell.back': 'Atrás',
  'shell.screenError.heading': 'Algo salió mal en esta pantalla.',
  'shell.screenError.body':
    'Tus notas están a salvo: no se cambió nada de lo guardado. Inténtalo de nuevo, o sigue desde otra pestaña.',
  'shell.shellError.body':
    'Tus notas están a salvo: no se cambió nada de lo guardado. Inténtalo de nuevo, o cierra la app y vuelve a abrirla.',
  'shell.notFound.title': 'No encontrada',
  'shell.notFound.heading': 'Esta página no está aquí',
  'shell.notFound.body': 'Puede que el enlace sea viejo o esté mal escrito. Tus notas están a salvo en este teléfono.',
  'shell.notFound.home': 'Ir a Inicio',
  'shell.notice.notSaved': 'Tu último cambio todavía no está guardado.',
  'shell.notice.retry.hint': 'Vuelve a guardar tus notas',
  'shell.notice.deleted': 'Borrado.',
  'shell.notice.undo': 'Deshacer',
  'shell.notice.undo.hint': 'Devuelve lo que acabas de borrar',
  'shell.unreadable.heading': 'Tus notas no se abrieron',
  'shell.unreadable.why':
    'Este teléfono no puede abrir este cuaderno con su clave. Pasa cuando se borraron los datos de la app, o cuando el teléfono se configuró de nuevo sin ellos. Intentarlo otra vez no lo cambiará.',
  'shell.unreadable.kept': 'El cuaderno se queda en este teléfono, guardado aparte. No se borra nada.',
  'shell.unreadable.openBackup': 'Abrir una copia de seguridad',
  'shell.unreadable.startNew': 'Empezar un cuaderno nuevo',
  'shell.unreadable.startFailed': 'No se pudo empezar un cuaderno nuevo.',
  'shell.restore.intro':
    'Escribe la contraseña con la que se hizo la copia, y luego pega su texto o abre su archivo.',
  'shell.restore.password': 'Contraseña',
  'shell.restore.paste': 'Pega una copia de seguridad',
  'shell.restore.bring': 'Recuperarla',
  'shell.restore.openFile': 'Abrir un archivo de copia',
  'shell.restore.opening': 'Abriendo…',
  'shell.restore.failed': 'No se pudo recuperar la copia de seguridad.',
  'shell.openFailed.title': 'No se pudo abrir',
  'shell.openFailed.message': 'El enlace no se abrió en este teléfono.',
};
