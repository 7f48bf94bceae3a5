import type { settings as english } from '../en/settings';
import type { Translation } from '../types';

export const settings: Translation<typeof english> = {
  'settings.more.caution':
    'Dejar de golpe el alcohol, las benzodiacepinas u otras drogas puede ser peligroso. Habla con un médico antes de dejarlos.',
  'settings.more.startDate': 'Cambiar la fecha de inicio',
  'settings.more.currentRun': 'Racha actual',
  'settings.more.notSet': 'Sin fecha',
  'settings.more.slip': 'Tuve una recaída',
  'settings.more.slipDetail': 'Una recaída no es el final. Tu historia sigue aquí.',
  'settings.more.faith': 'Notas de fe',
  'settings.more.lock': 'Bloqueo de la app',
  'settings.more.on': 'Activado',
  'settings.more.off': 'Desactivado',
  'settings.more.discreetHeading': 'Modo discreto',
  'settings.more.discreetNote':
    'Tu lista de apps muestra {sunrise} o {notes}, y los recordatorios dicen «{reminder}». El ícono de la pantalla de inicio desaparece: agrega el nuevo desde la lista de apps. Los ajustes del teléfono y el encabezado de las notificaciones siguen diciendo {appName}.',
  'settings.more.discreetSwitch': 'Ícono discreto',
  'settings.more.reminderHeading': 'Hora del recordatorio',
  'settings.more.reminderSwitch': 'Recordatorio diario',
  'settings.more.reminderTime': 'Hora',
  'settings.more.refused': 'Las notificaciones siguen apagadas hasta que las permitas.',
  'settings.more.textSize': 'Tamaño del texto',
  'settings.more.appearance': 'Apariencia',
  'settings.more.language': 'Idioma',
  'settings.more.sameStart': 'Usar la fecha de inicio guardada arriba',

  'settings.appearance.system': 'Como el teléfono',
  'settings.appearance.light': 'Claro',
  'settings.appearance.dark': 'Oscuro',
  'settings.language.phone': 'Idioma del teléfono',
  'settings.language.en': 'English',
  'settings.language.es': 'Español',

  'settings.widget.whileLocked': 'Mostrar la cuenta en el widget con la app bloqueada',

  'settings.launcher.offer': 'Tu lista de apps muestra el nuevo nombre y el nuevo ícono cuando la app se reinicia.',
  'settings.launcher.waiting': 'El nuevo nombre y el nuevo ícono esperan hasta que reinicies.',
  'settings.launcher.restart': 'Reiniciar ahora',
  'settings.launcher.later': 'Más tarde',
  'settings.launcher.failed': 'No se pudo reiniciar. Vuelve a intentarlo.',

  'settings.money.heading': 'Dinero y tiempo',
  'settings.money.note':
    'Se muestra en Inicio debajo del contador, sumado sobre los días completos de esta racha. Deja un campo vacío para ocultarlo.',
  'settings.money.cost': 'Lo que te costaba consumir al día',
  'settings.money.costHint': 'Una cantidad en {currency}, por ejemplo 12.50.',
  'settings.money.hours': 'Horas al día que te llevaba',
  'settings.money.hoursHint': 'De 0 a 24; puedes usar medias horas, por ejemplo 1.5.',
  'settings.money.badCost': 'Escribe una cantidad, por ejemplo 12.50, o deja el campo vacío.',
  'settings.money.badHours': 'Escribe las horas de 0 a 24, en medias horas como 1.5, o deja el campo vacío.',

  'settings.page.faithHeading': 'Contenido de fe',
  'settings.page.faithNote':
    'Viene desactivado. Si lo activas, verás un versículo de dominio público y una página de oración. Nada más depende de esto.',
  'settings.page.faithSwitch': 'Mostrar Escrituras y oración',
  'settings.page.moreHeading': 'Otros ajustes',
  'settings.page.moreNote':
    'El tamaño del texto, la apariencia, el recordatorio diario, el dinero y el tiempo, el modo discreto y el bloqueo de la app están en la pestaña Más.',
  'settings.page.allSettings': 'Todos los ajustes',
  'settings.page.noAnalytics': '{appName} no usa analíticas ni anuncios.',

  'settings.lock.intro':
    'Elige un PIN de 4 dígitos. La app guarda un hash con sal, no el PIN. «Pedir ayuda» sigue en la pantalla de bloqueo.',
  'settings.lock.current': 'PIN actual',
  'settings.lock.newPin': 'PIN nuevo',
  'settings.lock.repeat': 'Repite el PIN nuevo',
  'settings.lock.bioOn': 'Huella o rostro activado',
  'settings.lock.bioOff': 'Permitir también huella o rostro',
  'settings.lock.save': 'Guardar el bloqueo',
  'settings.lock.remove': 'Quitar el bloqueo',
  'settings.lock.pair': 'Escribe el mismo PIN de 4 dígitos dos veces.',
  'settings.lock.currentWrong': 'El PIN actual no coincide.',
  'settings.lock.noBiometrics': 'Este teléfono no tiene huella ni rostro registrados. El PIN seguirá funcionando.',
  'settings.lock.removeWrong': 'Escribe tu PIN actual para quitar el bloqueo.',
  'settings.lock.notSaved': 'No se pudo guardar el bloqueo. No se cambió nada.',

  'settings.backup.intro':
    'El archivo se cifra con la contraseña que elijas. Se queda contigo. No hay copia en la nube, y el PIN del bloqueo de la app no va incluido.',
  'settings.backup.password': 'Contraseña',
  'settings.backup.passwordHint': 'Al menos 8 caracteres',
  'settings.backup.repeat': 'Repite la contraseña',
  'settings.backup.differ': 'Las dos contraseñas no coinciden.',
  'settings.backup.exportButton': 'Exportar un archivo',
  'settings.backup.paste': 'Pega una copia de seguridad para importarla',
  'settings.backup.importButton': 'Importar',
  'settings.backup.openFile': 'Abrir un archivo de copia de seguridad',
  'settings.backup.encrypting': 'Cifrando…',
  'settings.backup.opening': 'Abriendo…',
  'settings.backup.shared': 'Tu archivo de copia de seguridad está en el menú para compartir.',
  'settings.backup.imported': 'Listo: se importó la copia. El PIN del bloqueo de este teléfono quedó como estaba.',
  'settings.backup.exportFailed': 'No se pudo exportar.',
  'settings.backup.importFailed': 'No se pudo importar.',
  'settings.backup.notReadBack':
    'El archivo guardado no se volvió a abrir con esta contraseña, así que no se compartió. Vuelve a intentarlo.',
  'settings.backup.shareTitle': 'Guarda tu copia de seguridad',
  'settings.backup.confirm': '¿Reemplazar lo que hay en este teléfono?',
  'settings.backup.replace': 'Reemplazar',
  'settings.backup.cancel': 'Cancelar',
  'settings.backup.emptyBackup': 'Esta copia de seguridad no tiene ninguna nota. Si la usas, este teléfono se queda sin notas.',
  'settings.backup.inBackup': 'En la copia de seguridad: {summary}',
  'settings.backup.onPhone': 'En este teléfono: {summary}',
  'settings.backup.summary':
    '{checkIns, plural, one {# registro del día} many {# de registros del día} other {# registros del día}}, {journals, plural, one {# página de diario} many {# de páginas de diario} other {# páginas de diario}}, {contacts, plural, one {# contacto} many {# de contactos} other {# contactos}}, {meetings, plural, one {# reunión} many {# de reuniones} other {# reuniones}}, {meetingLogs, plural, one {# nota de reunión} many {# de notas de reunión} other {# notas de reunión}}, {triggers, plural, one {# detonante anotado} many {# de detonantes anotados} other {# detonantes anotados}}, {prayers, plural, one {# oración} many {# de oraciones} other {# oraciones}}; Plan de seguridad {safetyPlan, select, written {escrito} other {vacío}}, Plan ante recaídas {relapsePlan, select, written {escrito} other {vacío}}; {run}.',
  'settings.backup.runSince': 'racha actual desde {when}',
  'settings.backup.runSinceAndEarlier':
    'racha actual desde {when}, {earlier, plural, one {# racha anterior} many {# de rachas anteriores} other {# rachas anteriores}}',
  'settings.backup.noRun': 'sin racha actual',
  'settings.backup.noRunAndEarlier':
    'sin racha actual, {earlier, plural, one {# racha anterior} many {# de rachas anteriores} other {# rachas anteriores}}',
  'settings.backup.error.password': 'Usa al menos 8 caracteres.',
  'settings.backup.error.notRecognized': 'No se reconoce este archivo de copia de seguridad.',
  'settings.backup.error.damaged': 'Este archivo de copia de seguridad está dañado.',
  'settings.backup.error.incomplete': 'Este archivo de copia de seguridad está incompleto.',
  'settings.backup.error.wrongPassword': 'Esa contraseña no abrió este archivo.',
  'settings.backup.error.tooLarge':
    'Esta copia de seguridad tiene más de lo que cabe en cualquier cuaderno de esta app, así que no se abrió.',
  'settings.backup.error.fileTooLarge': 'Ese archivo es demasiado grande para ser una copia de seguridad.',
};
