// The ten printable worksheets in Spanish, page by page, the same sheets as sheets.ts
// with the same blocks on the same pages. The app's own prompts, written with "tú" in
// the sheet's instructions and in the first person where the person writes; no
// fellowship literature is quoted, and the faith sheet names verses by reference only
// (the app's Spanish verses are the Reina-Valera 1909). After a change here, run
// `npm run worksheets` and commit the PDFs it writes to assets/worksheets/es/. Titles,
// detail lines and file names are the app's worksheet table in Spanish (a test holds
// the two together).
import type { Block, SheetText } from './layout';

const crisisNote: Block = {
  kind: 'note',
  text:
    'Si estás en peligro, llama al 911. En EE. UU., llama o escribe al 988 (Línea de Prevención del Suicidio y ' +
    'Crisis): al llamar, marca 2 para hablar en español; por texto, escribe AYUDA. En Canadá, llama o escribe al ' +
    '9-8-8. Para que te refieran a un tratamiento en EE. UU., la Línea Nacional de Ayuda de SAMHSA es gratuita, ' +
    'atiende de día y de noche, en inglés y en español: 1-800-662-4357.',
};

const safetyPlan: SheetText = {
  id: 'safety',
  language: 'es',
  title: 'Plan de seguridad personal',
  detail: 'Señales de alerta, lo que te calma, a quién llamar y razones para seguir adelante.',
  fileName: 'plan-de-seguridad-personal.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Llénalo en un día más tranquilo, para que esté listo en uno difícil. Cuando las cosas empiecen a ' +
          'ponerse feas, sigue los pasos en orden: puedes parar en cualquier paso que te ayude. Guárdalo donde ' +
          'lo encuentres rápido y dale una copia a alguien de confianza.',
      },
      { kind: 'section', text: '1. Mis señales de alerta' },
      {
        kind: 'prompt',
        label: 'Pensamientos, sentimientos, estados de ánimo o situaciones que me avisan que empieza un mal momento',
        hint: 'Por ejemplo: no dormir, alejarme de la gente, pensar “¿para qué?”.',
        lines: 4,
      },
      { kind: 'section', text: '2. Lo que puedo hacer por mi cuenta para calmarme' },
      {
        kind: 'prompt',
        label: 'Lo que me tranquiliza, aunque sea un poco',
        hint: 'Caminar, bañarme, música, respirar despacio, comer algo, un lugar al que puedo ir.',
        lines: 4,
      },
      { kind: 'section', text: '3. Personas y lugares que me distraen' },
      {
        kind: 'table',
        columns: [
          { label: 'Persona o lugar', share: 3 },
          { label: 'Teléfono o dirección', share: 3 },
          { label: 'Qué hacemos ahí', share: 3 },
        ],
        rows: 4,
      },
    ],
    [
      { kind: 'section', text: '4. Personas a las que puedo pedir ayuda' },
      {
        kind: 'table',
        columns: [
          { label: 'Nombre', share: 3 },
          { label: 'Teléfono', share: 3 },
          { label: 'Mejor hora para llamar', share: 3 },
        ],
        rows: 4,
      },
      { kind: 'section', text: '5. Profesionales y líneas de crisis' },
      {
        kind: 'table',
        columns: [
          { label: 'Consejero, médico o clínica', share: 4 },
          { label: 'Teléfono', share: 3 },
          { label: 'Horario', share: 2 },
        ],
        rows: 2,
      },
      crisisNote,
      { kind: 'section', text: '6. Hacer más seguro mi espacio' },
      {
        kind: 'prompt',
        label: 'Lo que puedo sacar, guardar bajo llave o dejarle a alguien por ahora',
        lines: 2,
      },
      { kind: 'section', text: '7. Mis razones para seguir adelante' },
      {
        kind: 'prompt',
        label: 'Personas, planes y cosas pequeñas que me importan',
        lines: 'fill',
      },
    ],
  ],
};

const relapsePlan: SheetText = {
  id: 'relapse',
  language: 'es',
  title: 'Plan para prevenir una recaída',
  detail: 'Detonantes, situaciones de alto riesgo y lo que harás en su lugar.',
  fileName: 'plan-para-prevenir-una-recaida.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Un plan hecho con tiempo es más fácil de seguir que uno hecho en medio de las ganas de consumir. ' +
          'Da detalles: nombra a la persona, el lugar, la hora. Repásalo con alguien que apoye tu recuperación.',
      },
      { kind: 'section', text: 'Mis detonantes' },
      {
        kind: 'table',
        columns: [
          { label: 'Detonante (persona, lugar, sentimiento, hora del día)', share: 5 },
          { label: 'Lo que me provoca', share: 4 },
        ],
        rows: 5,
      },
      { kind: 'section', text: 'Situaciones de alto riesgo que se acercan' },
      {
        kind: 'table',
        columns: [
          { label: 'Situación', share: 4 },
          { label: 'Cuándo', share: 2 },
          { label: 'Mi plan para eso', share: 4 },
        ],
        rows: 4,
      },
      { kind: 'section', text: 'Primeras señales de alerta' },
      {
        kind: 'prompt',
        label: 'Cambios que yo u otras personas notamos antes de mis recaídas pasadas',
        hint: 'Faltar a reuniones, guardar secretos, viejos amigos, viejos lugares, “solo una”.',
        lines: 'fill',
      },
    ],
    [
      { kind: 'section', text: 'Lo que haré en su lugar' },
      {
        kind: 'prompt',
        label: 'Cuando lleguen las ganas de consumir, mis tres primeros pasos',
        hint: 'Irme, llamar, comer, caminar, esperar diez minutos, ir a una reunión.',
        lines: 3,
        numbered: true,
      },
      {
        kind: 'prompt',
        label: 'Lo que diré cuando alguien me ofrezca un trago o una droga',
        lines: 2,
      },
      { kind: 'section', text: 'A quién voy a llamar' },
      {
        kind: 'table',
        columns: [
          { label: 'Nombre', share: 4 },
          { label: 'Teléfono', share: 3 },
          { label: '¿Puedo llamar tarde?', share: 2 },
        ],
        rows: 3,
      },
      { kind: 'section', text: 'Si tengo una recaída' },
      {
        kind: 'prompt',
        label: 'Una recaída es información, no el final. Lo que haré en la primera hora',
        lines: 3,
      },
      { kind: 'prompt', label: 'A quién se lo diré, y qué tan pronto', lines: 1 },
      { kind: 'section', text: 'Por qué esto me importa' },
      { kind: 'prompt', label: 'Lo que protejo al seguir en este camino', lines: 'fill' },
    ],
  ],
};

const dailyCheckIn: SheetText = {
  id: 'checkin',
  language: 'es',
  title: 'Registro del día de recuperación',
  detail: 'Un repaso de una página para la mañana y la noche, con HALT.',
  fileName: 'registro-del-dia.pdf',
  pages: [
    [
      { kind: 'blanks', items: [{ label: 'Fecha', share: 1 }, { label: 'Días de sobriedad', share: 1 }] },
      {
        kind: 'columns',
        left: [
          { kind: 'section', text: 'Mañana' },
          { kind: 'scale', label: 'Mi ánimo ahora', from: 1, to: 5, low: 'Mal', high: 'Bien' },
          { kind: 'scale', label: 'Ganas de consumir ahora', from: 0, to: 10, low: 'Nada', high: 'Fuertes' },
          { kind: 'prompt', label: 'Algo que haré hoy por mi recuperación', lines: 2 },
          { kind: 'prompt', label: 'Alguien a quien podría buscar hoy', lines: 1 },
          { kind: 'prompt', label: 'Lo que puede ser difícil hoy, y mi plan', lines: 2 },
        ],
        right: [
          { kind: 'section', text: 'Noche' },
          { kind: 'scale', label: 'Mi ánimo esta noche', from: 1, to: 5, low: 'Mal', high: 'Bien' },
          { kind: 'scale', label: 'Las ganas más fuertes de hoy', from: 0, to: 10, low: 'Nada', high: 'Fuertes' },
          { kind: 'checks', label: '¿Hice lo que planeé?', options: ['Sí', 'En parte', 'Hoy no'] },
          { kind: 'prompt', label: 'Lo que salió bien hoy', lines: 2 },
          { kind: 'prompt', label: 'Lo que fue difícil', lines: 1 },
          { kind: 'prompt', label: 'Algo que me llevo para mañana', lines: 1 },
        ],
      },
      { kind: 'section', text: 'HALT: un repaso rápido, a cualquier hora' },
      {
        kind: 'checks',
        label: 'Ahora mismo tengo',
        options: ['Hambre', 'Enojo', 'Soledad', 'Cansancio', 'Nada de esto'],
      },
      {
        kind: 'prompt',
        label: 'Lo que puedo hacer al respecto en la próxima hora',
        hint: 'HALT, por sus siglas en inglés: hambre, enojo, soledad, cansancio. Come algo, di lo que te molesta, llama a alguien, descansa.',
        lines: 'fill',
      },
    ],
  ],
};

const gratitudeJournal: SheetText = {
  id: 'journal',
  language: 'es',
  title: 'Diario de gratitud y reflexión',
  detail: 'Tres cosas que agradeces, algo que salió bien, algo difícil y una nota para adelante.',
  fileName: 'diario-de-gratitud-y-reflexion.pdf',
  pages: [
    [
      { kind: 'blanks', items: [{ label: 'Fecha', share: 1 }] },
      {
        kind: 'intro',
        text: 'Usa una línea o todas. Las cosas pequeñas cuentan: un buen café, un mensaje de vuelta, una hora tranquila.',
      },
      { kind: 'section', text: 'Tres cosas que agradezco' },
      { kind: 'prompt', label: 'Hoy agradezco', lines: 3, numbered: true },
      { kind: 'section', text: 'Mirando el día de hoy' },
      { kind: 'prompt', label: 'Alguien que me ayudó', lines: 2 },
      { kind: 'prompt', label: 'Algo que salió bien, aunque sea pequeño', lines: 2 },
      { kind: 'prompt', label: 'Algo difícil, y cómo lo superé', lines: 3 },
      { kind: 'section', text: 'Mirando hacia adelante' },
      { kind: 'prompt', label: 'Una nota para mí en el futuro', lines: 'fill' },
    ],
  ],
};

const triggerTracker: SheetText = {
  id: 'triggers',
  language: 'es',
  title: 'Registro de detonantes',
  detail: 'Qué pasó, dónde, qué tan fuerte fue y qué hiciste.',
  fileName: 'registro-de-detonantes.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Escribe una línea cada vez que lleguen las ganas. Califícalas del 1 (casi nada) al 10 (lo más fuerte ' +
          'posible). Después de una o dos semanas, mira hacia atrás: el patrón suele verse más claro en papel ' +
          'que en tu cabeza.',
      },
      {
        kind: 'table',
        columns: [
          { label: 'Fecha y hora', share: 2 },
          { label: 'Qué pasó', share: 4 },
          { label: 'Dónde estaba', share: 3 },
          { label: 'Qué tan fuerte (1–10)', share: 1.6 },
          { label: 'Qué hice', share: 4 },
        ],
        rows: 10,
        rowHeight: 36,
      },
      { kind: 'section', text: 'Patrones que noto' },
      {
        kind: 'prompt',
        label: 'Horas, lugares, personas o sentimientos que se repiten',
        lines: 'fill',
      },
    ],
  ],
};

const supportList: SheetText = {
  id: 'contacts',
  language: 'es',
  title: 'Lista de apoyo y de padrino o madrina',
  detail: 'Números, las mejores horas para llamar y a quién puedes llamar tarde.',
  fileName: 'lista-de-apoyo.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Pregúntale a cada persona antes de anotarla, y pregúntale si está bien llamarla tarde en la noche. ' +
          'Ten esta lista cerca de tu teléfono, y una copia en otro lugar por si pierdes el teléfono.',
      },
      {
        kind: 'table',
        columns: [
          { label: 'Nombre', share: 3 },
          { label: 'Quién es para mí', share: 2.6 },
          { label: 'Teléfono', share: 3 },
          { label: 'Mejor hora para llamar', share: 2.4 },
          { label: '¿Llamar tarde?', share: 1.6 },
        ],
        rows: 10,
        rowHeight: 34,
      },
      { kind: 'section', text: 'Si nadie contesta' },
      crisisNote,
      {
        kind: 'prompt',
        label: 'Otros lugares a los que puedo ir o llamar (una reunión, una clínica, una línea de apoyo)',
        lines: 'fill',
      },
    ],
  ],
};

const meetingLog: SheetText = {
  id: 'log',
  language: 'es',
  title: 'Registro de asistencia a reuniones',
  detail: 'Fecha, grupo, en persona o en línea, y algo que te llevaste.',
  fileName: 'registro-de-reuniones.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Una línea por reunión. Anota si fuiste en persona o en línea, y escribe algo que escuchaste o sentiste ' +
          'y quieres guardar. Si un juzgado o un programa te pide un registro, pregúntales qué necesitan que diga.',
      },
      {
        kind: 'table',
        columns: [
          { label: 'Fecha', share: 1.6 },
          { label: 'Grupo o reunión', share: 3.4 },
          { label: 'En persona / en línea', share: 1.8 },
          { label: 'Algo que me llevé', share: 5.2 },
        ],
        rows: 12,
        rowHeight: 34,
      },
      { kind: 'prompt', label: 'Mirando estas reuniones, ¿qué está cambiando en mí?', lines: 'fill' },
    ],
  ],
};

type Step = { n: number; theme: string; prompts: [string, number][] };

const STEPS: Step[] = [
  {
    n: 1,
    theme: 'Decir la verdad sobre dónde estoy',
    prompts: [
      ['¿Dónde me ha costado beber o consumir más de lo que quería pagar?', 4],
      ['¿Qué he intentado antes para controlarlo o reducirlo, y qué pasó?', 4],
      ['¿Qué le diría a un amigo que me contara mi propia historia?', 3],
    ],
  },
  {
    n: 2,
    theme: 'Permitirme tener esperanza',
    prompts: [
      ['¿Cómo se vería “estar mejor” para mí dentro de un año?', 3],
      ['¿Quién o qué me da esperanza ahora, aunque sea un poco?', 3],
    ],
  },
  {
    n: 3,
    theme: 'Decidir aceptar ayuda',
    prompts: [
      ['¿Qué ya no quiero cargar sin ayuda?', 3],
      ['¿Cómo sería pedir ayuda esta semana?', 3],
    ],
  },
  {
    n: 4,
    theme: 'Mirarme con honestidad',
    prompts: [
      ['Resentimientos que repaso una y otra vez, y lo que me cuestan', 3],
      ['Miedos que mueven lo que hago', 3],
      ['Fortalezas en las que me puedo apoyar', 2],
    ],
  },
  {
    n: 5,
    theme: 'Decirlo en voz alta a alguien',
    prompts: [
      ['¿Quién es una persona segura y de confianza con quien podría compartir lo que escribí?', 2],
      ['¿Qué siento cuando me imagino diciéndolo en voz alta?', 3],
    ],
  },
  {
    n: 6,
    theme: 'Abrirme al cambio',
    prompts: [
      ['Patrones que ya puedo soltar', 3],
      ['Patrones a los que todavía me aferro, y lo que me dan', 3],
    ],
  },
  {
    n: 7,
    theme: 'Pedir ayuda para cambiar',
    prompts: [
      ['Para mí, ¿cuál es la diferencia entre la humildad y la vergüenza?', 3],
      ['Un patrón con el que quiero ayuda hoy, y a quién o a qué se la pediré', 3],
    ],
  },
  {
    n: 8,
    theme: 'Ver a quién he lastimado',
    prompts: [
      ['Personas a las que he hecho daño, y qué pasó', 5],
      ['¿Qué siento ante la idea de reparar las cosas con ellas?', 2],
    ],
  },
  {
    n: 9,
    theme: 'Reparar lo que pueda',
    prompts: [
      ['Reparaciones que podría hacer ahora, y cómo', 3],
      ['Dónde el contacto podría lastimar a alguien, y qué puedo hacer en su lugar', 2],
      ['¿Con quién lo hablaré primero?', 1],
    ],
  },
  {
    n: 10,
    theme: 'Revisarme cada día',
    prompts: [
      ['Hoy, ¿dónde dije la verdad? ¿Dónde no?', 3],
      ['¿Le debo a alguien una disculpa rápida o un gracias?', 2],
    ],
  },
  {
    n: 11,
    theme: 'Hacer espacio para la calma y la reflexión',
    prompts: [
      ['¿Qué me ayuda a calmarme por dentro: orar, meditar, caminar, escribir?', 3],
      ['¿Qué noto cuando voy más despacio?', 3],
    ],
  },
  {
    n: 12,
    theme: 'Llevarlo hacia adelante',
    prompts: [
      ['¿Qué ha cambiado en mí desde que empecé?', 4],
      ['¿Cómo podría acompañar a alguien que va más atrás en el camino?', 3],
      ['¿Dónde puedo practicar estas ideas fuera de las reuniones?', 3],
    ],
  },
];

function stepBlocks(step: Step): Block[] {
  return [
    { kind: 'section', text: `Paso ${step.n}: ${step.theme}` },
    ...step.prompts.map(([label, lines]): Block => ({ kind: 'prompt', label, lines })),
  ];
}

function steps(...ns: number[]): Block[] {
  return ns.flatMap((n) => {
    const step = STEPS.find((s) => s.n === n);
    if (!step) throw new Error(`No step ${n}.`);
    return stepBlocks(step);
  });
}

const stepsSheet: SheetText = {
  id: 'steps',
  language: 'es',
  title: 'Hojas de reflexión sobre los 12 pasos',
  detail: 'Preguntas en palabras sencillas. No es el texto oficial de los pasos.',
  fileName: 'hojas-de-los-12-pasos.pdf',
  pages: [
    [
      {
        kind: 'note',
        text:
          'Estas son preguntas para escribir, un grupo para cada uno de los doce pasos. No son los pasos en sí: ' +
          'léelos en la literatura de tu propia comunidad y trabájalos con tu padrino o madrina o con una guía de ' +
          'confianza. Esta hoja no está afiliada a Alcohólicos Anónimos (AA), Narcóticos Anónimos (NA) ni a ninguna ' +
          'otra comunidad. Tómate tu tiempo: una pregunta al día es más que suficiente.',
      },
      ...steps(1),
      { kind: 'prompt', label: 'Lo que quiero decirle a mi padrino, madrina o guía sobre este paso', lines: 'fill' },
    ],
    steps(2, 3),
    steps(4, 5),
    steps(6, 7),
    steps(8, 9),
    steps(10, 11),
    [
      ...steps(12),
      { kind: 'section', text: 'Mirando los doce' },
      { kind: 'prompt', label: 'El paso al que quiero volver, y por qué', lines: 'fill' },
    ],
  ],
};

type Principle = { name: string; meaning: string };

const PRINCIPLES: Principle[] = [
  { name: 'Honestidad', meaning: 'Decir la verdad, empezando por mí.' },
  { name: 'Esperanza', meaning: 'Creer que las cosas pueden mejorar, antes de ver cómo.' },
  { name: 'Buena voluntad', meaning: 'Animarme a probar algo nuevo, aunque tenga dudas.' },
  { name: 'Valor', meaning: 'Hacer lo siguiente correcto aunque todavía tenga miedo.' },
  { name: 'Humildad', meaning: 'Verme como soy: ni peor que los demás, ni mejor.' },
  { name: 'Paciencia', meaning: 'Dejar que el cambio tome el tiempo que toma, con los demás y conmigo.' },
  { name: 'Bondad', meaning: 'Tratar a los demás, y tratarme a mí, como lo haría una buena amistad.' },
  { name: 'Gratitud', meaning: 'Notar lo que va bien, y decirlo.' },
];

function principleBlocks(p: Principle): Block[] {
  return [
    { kind: 'section', text: p.name },
    { kind: 'intro', text: p.meaning },
    {
      kind: 'columns',
      left: [{ kind: 'prompt', label: 'Dónde lo practiqué hace poco', lines: 2 }],
      right: [{ kind: 'prompt', label: 'Dónde quiero practicarlo ahora', lines: 2 }],
    },
  ];
}

const principlesSheet: SheetText = {
  id: 'principles',
  language: 'es',
  title: 'Principios de la recuperación',
  detail: 'Honestidad, esperanza, buena voluntad y los demás, con espacio para escribir.',
  fileName: 'principios-de-la-recuperacion.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text: 'Elige un principio por semana. Búscalo en tus días, y luego vuelve y escribe lo que viste.',
      },
      ...PRINCIPLES.slice(0, 4).flatMap(principleBlocks),
    ],
    [
      ...PRINCIPLES.slice(4).flatMap(principleBlocks),
      { kind: 'section', text: 'Mirando los ocho' },
      {
        kind: 'prompt',
        label: 'El que más me cuesta ahora, y una forma pequeña de practicarlo',
        lines: 'fill',
      },
    ],
  ],
};

const prayerSheet: SheetText = {
  id: 'prayer',
  language: 'es',
  title: 'Reflexión con oración y Escrituras',
  detail: 'Opcional. Una página para un versículo, una oración y lo que notas.',
  fileName: 'oracion-y-escrituras.pdf',
  pages: [
    [
      { kind: 'blanks', items: [{ label: 'Fecha', share: 1 }, { label: 'Versículo', share: 2 }] },
      {
        kind: 'note',
        text:
          'Para quienes tienen fe y lo quieren. Usa tu propia Biblia o tu tradición. Si quieres un lugar para ' +
          'empezar, los versículos del día en la app incluyen Salmos 46:1, Lamentaciones 3:22–23, Mateo 11:28 y ' +
          'Salmos 23:1, en la Reina-Valera 1909, una traducción de dominio público.',
      },
      { kind: 'prompt', label: 'El versículo, escrito de mi puño y letra', lines: 3 },
      { kind: 'prompt', label: 'Lo que noto en él hoy', lines: 3 },
      { kind: 'prompt', label: 'Lo que necesito entregar', lines: 3 },
      { kind: 'prompt', label: 'Lo que agradezco', lines: 3 },
      { kind: 'prompt', label: 'Una oración con mis propias palabras', lines: 'fill' },
    ],
  ],
};

/** All ten in Spanish, in the order of the app's worksheet table. */
export const SHEETS_ES: readonly SheetText[] = [
  safetyPlan,
  relapsePlan,
  dailyCheckIn,
  gratitudeJournal,
  triggerTracker,
  supportList,
  meetingLog,
  stepsSheet,
  principlesSheet,
  prayerSheet,
];
