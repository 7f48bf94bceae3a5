import type { about as english } from '../en/about';
import type { Translation } from '../types';

export const about: Translation<typeof english> = {
  'about.summary':
    'Un cuaderno privado de recuperación para los Estados Unidos y Canadá. Publicado por {publisher}. No está afiliado a Alcohólicos Anónimos (AA), Narcóticos Anónimos (NA) ni a ninguna otra comunidad.',
  'about.medical':
    'Esto no es atención médica. Dejar el alcohol o algunos medicamentos de golpe puede ser peligroso. Habla con un médico antes de dejarlos. Si estás en peligro, usa «Pedir ayuda».',
  'about.private': 'No hay cuenta, ni anuncios, ni analíticas. Lo que escribes se queda en este teléfono.',
  'about.visit': 'Visitar {website}',
  'about.email': 'Escribir a soporte',
  'about.legal.draft': 'Borrador',
  'about.legal.privacy': 'Privacidad',
  'about.legal.terms': 'Condiciones de uso',
  'about.licenses.intro': 'Nombres y notas breves. Esta pantalla no es asesoría legal.',
  'about.licenses.heading': 'Paquetes de código abierto',
  'about.licenses.count':
    '{count, plural, one {El # paquete con el que está hecha esta versión, con su versión y su licencia.} other {Los # paquetes con los que está hecha esta versión, con sus versiones y licencias.}} Abre uno para leer su licencia.',
  'about.draftBanner':
    'Borrador para revisión del producto. Ningún abogado lo ha revisado. Describe cómo funciona de verdad esta versión de la app.',
  'about.privacy.publisher.heading': 'Quién publica esta app',
  'about.privacy.publisher.body':
    '{appName} es una app de {publisher}. El sitio web es {website}. El correo de soporte es {email}.',
  'about.privacy.account.heading': 'Sin cuenta',
  'about.privacy.account.body':
    'No creas ninguna cuenta para usar esta app. No hay inicio de sesión, ni perfil en un servidor, ni sincronización en la nube en esta versión.',
  'about.privacy.onPhone.heading': 'Lo que se queda en este teléfono',
  'about.privacy.onPhone.body':
    'Tus fechas de sobriedad, tus recaídas, tus registros del día, las páginas de tu diario, las notas de reuniones que escribes, tus planes, tus contactos de apoyo, tus notas de oración y tus ajustes se guardan en este dispositivo, en una base de datos cifrada. Si pones un PIN, solo se guarda como un hash con sal en el almacén seguro del dispositivo, nunca el PIN en sí. Al desinstalar la app se borran estos datos. La vista previa web de la app, que funciona en un navegador, guarda las mismas notas en el almacenamiento del navegador sin ese cifrado.',
  'about.privacy.notDo.heading': 'Lo que no hacemos',
  'about.privacy.notDo.body':
    'La app no muestra anuncios, no usa analíticas y no contiene SDK de rastreo. No pide tu ubicación y no descarga directorios de reuniones.',
  'about.privacy.leaves.heading': 'Cuando algo sale del teléfono',
  'about.privacy.leaves.body':
    'Nada sale de este teléfono a menos que tú lo pidas. «Pedir ayuda» abre tu marcador, tu app de mensajes o el sitio web oficial de una línea de ayuda, y cada uno tiene sus propias prácticas de privacidad. Los buscadores de reuniones y los artículos se abren en tu navegador. Las llamadas, los mensajes y las búsquedas en el mapa de tus contactos y reuniones abren las apps de tu propio teléfono. Una hoja de trabajo se comparte con el menú para compartir de tu teléfono, y solo cuando tocas «Compartir PDF». Una copia de seguridad sale del teléfono solo cuando la exportas, cifrada con una contraseña que tú eliges. Los recordatorios, si los activas, se programan en el mismo dispositivo.',
  'about.privacy.lock.heading': 'Bloqueo de la app',
  'about.privacy.lock.body':
    'El PIN opcional, con desbloqueo por huella o rostro si lo permites, es una puerta que oculta la app en este dispositivo. No reemplaza el cifrado ni el bloqueo de pantalla de tu propio teléfono.',
  'about.privacy.contact.heading': 'Contacto',
  'about.privacy.contact.body': 'Preguntas sobre este borrador: {email}.',
  'about.terms.whatThisIs.heading': 'Qué es esto',
  'about.terms.whatThisIs.body':
    '{appName} es un cuaderno privado y un conjunto de enlaces para personas en recuperación y para las familias que las acompañan, en los Estados Unidos y Canadá. Lo publica {publisher}.',
  'about.terms.whatThisIsNot.heading': 'Qué no es esto',
  'about.terms.whatThisIsNot.body':
    'Esta app no es atención médica, ni terapia, ni un programa de tratamiento. No está afiliada a Alcohólicos Anónimos (AA), Narcóticos Anónimos (NA) ni a ninguna otra comunidad. Dejar el alcohol o algunos medicamentos de golpe puede ser peligroso, así que habla primero con un médico. Si estás en peligro, llama al 911. En los EE. UU., llama o manda un mensaje de texto al 988. En Canadá, llama o manda un mensaje de texto al 9-8-8. Para que te refieran a un tratamiento en los EE. UU., llama a SAMHSA al 1-800-662-4357.',
  'about.terms.notes.heading': 'Tus notas',
  'about.terms.notes.body':
    'Lo que escribes se queda en este teléfono en esta versión, y es tu responsabilidad. El bloqueo de la app es una puerta local, no una promesa de que nadie con tu teléfono desbloqueado pueda leer tus notas.',
  'about.terms.meetings.heading': 'Reuniones',
  'about.terms.meetings.body':
    'Los buscadores de reuniones abren el sitio web de cada comunidad. Sus listas de reuniones no se copian en esta app. Una reunión guardada en «Mis reuniones» guarda solo lo que tú escribiste.',
  'about.terms.faith.heading': 'Contenido de fe',
  'about.terms.faith.body':
    'Las Escrituras y la oración quedan apagadas hasta que las actives. Los versículos en español son de la Reina-Valera 1909 y los versículos en inglés, de la World English Bible; las dos son de dominio público. Las demás palabras de aliento de la app son de su propia autoría.',
  'about.terms.worksheets.heading': 'Hojas de trabajo',
  'about.terms.worksheets.body':
    'Las hojas de trabajo para imprimir vienen de {website}. Puedes usarlas y compartirlas gratis. Por favor, no las vendas.',
  'about.terms.draft.heading': 'Borrador',
  'about.terms.draft.body':
    'Estas condiciones son un borrador del producto, no asesoría legal. Ningún abogado las ha revisado.',
  'about.licenseNote.fonts.name': 'Fraunces y DM Sans',
  'about.licenseNote.fonts.note': 'SIL Open Font License.',
  'about.licenseNote.bible.name': 'Reina-Valera 1909 y World English Bible',
  'about.licenseNote.bible.note': 'De dominio público. Solo se muestran si las notas de fe están activadas.',
  'about.licenseNote.packages.name': 'Expo, React Native, React y los demás paquetes de código abierto de la lista de abajo',
  'about.licenseNote.packages.note': 'Sus propias licencias. Esta app no incluye literatura de ninguna comunidad.',
};
