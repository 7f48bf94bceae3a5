// Short passages for the day, in the World English Bible (public domain). The order
// matters: the day's verse is picked by position (see itemForDate). Two rows are cut
// on purpose: Psalm 30:5 keeps only its closing sentence, Micah 7:8 its first two.

export type Verse = {
  /**
   * Book, chapter and verse as shown to the reader. A range takes an en dash, as in "Psalm
   * 121:1–2"; the content test rejects a hyphen.
   */
  ref: string;
  /**
   * Apostrophes are the curly ’, since the content test rejects the straight one. The same test
   * fixes the shortest and longest lengths in the table.
   */
  text: string;
  /**
   * A literal type, so a row from another translation does not compile until this is widened. The
   * terms and the licence notes name the World English Bible as well and would need the same
   * change.
   */
  translation: 'WEB';
};

/**
 * Sixteen rows, so the cycle returns to the first verse on day 17. Day 100 of a year has index 99,
 * and 99 % 16 = 3 gives Lamentations 3:22–23. Swapping two rows moves just the days of those two,
 * but adding or removing one changes the divisor and shifts the verse on most later days of the
 * year. A common year ends on the thirteenth row and a leap year on the fourteenth, so the last
 * rows come up one time fewer than the others.
 */
export const verses: readonly Verse[] = [
  {
    ref: 'Psalm 46:1',
    text: 'God is our refuge and strength, a very present help in trouble.',
    translation: 'WEB',
  },
  {
    ref: 'Isaiah 41:10',
    text: 'Don’t you be afraid, for I am with you. Don’t be dismayed, for I am your God. I will strengthen you. Yes, I will help you. Yes, I will uphold you with the right hand of my righteousness.',
    translation: 'WEB',
  },
  {
    ref: 'Psalm 34:18',
    text: 'Yahweh is near to those who have a broken heart, and saves those who have a crushed spirit.',
    translation: 'WEB',
  },
  {
    ref: 'Lamentations 3:22–23',
    text: 'It is because of Yahweh’s loving kindnesses that we are not consumed, because his compassion doesn’t fail. They are new every morning. Great is your faithfulness.',
    translation: 'WEB',
  },
  {
    ref: 'Matthew 11:28',
    text: 'Come to me, all you who labor and are heavily burdened, and I will give you rest.',
    translation: 'WEB',
  },
  {
    ref: 'Psalm 30:5',
    text: 'Weeping may stay for the night, but joy comes in the morning.',
    translation: 'WEB',
  },
  {
    ref: 'Micah 7:8',
    text: 'Don’t rejoice against me, my enemy. When I fall, I will arise.',
    translation: 'WEB',
  },
  {
    ref: '1 Peter 5:7',
    text: 'Casting all your worries on him, because he cares for you.',
    translation: 'WEB',
  },
  {
    ref: 'Joshua 1:9',
    text: 'Haven’t I commanded you? Be strong and courageous. Don’t be afraid. Don’t be dismayed, for Yahweh your God is with you wherever you go.',
    translation: 'WEB',
  },
  {
    ref: 'Psalm 121:1–2',
    text: 'I will lift up my eyes to the hills. Where does my help come from? My help comes from Yahweh, who made heaven and earth.',
    translation: 'WEB',
  },
  {
    ref: 'Nahum 1:7',
    text: 'Yahweh is good, a stronghold in the day of trouble; and he knows those who take refuge in him.',
    translation: 'WEB',
  },
  {
    ref: 'Matthew 5:4',
    text: 'Blessed are those who mourn, for they shall be comforted.',
    translation: 'WEB',
  },
  {
    ref: 'Philippians 4:6–7',
    text: 'In nothing be anxious, but in everything, by prayer and petition with thanksgiving, let your requests be made known to God. And the peace of God, which surpasses all understanding, will guard your hearts and your thoughts in Christ Jesus.',
    translation: 'WEB',
  },
  {
    ref: 'Psalm 55:22',
    text: 'Cast your burden on Yahweh, and he will sustain you. He will never allow the righteous to be moved.',
    translation: 'WEB',
  },
  {
    ref: 'Romans 15:13',
    text: 'Now may the God of hope fill you with all joy and peace in believing, that you may abound in hope, in the power of the Holy Spirit.',
    translation: 'WEB',
  },
  {
    ref: 'Psalm 23:1',
    text: 'Yahweh is my shepherd: I shall lack nothing.',
    translation: 'WEB',
  },
];
