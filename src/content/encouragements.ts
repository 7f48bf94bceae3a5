// The day's plain word: the app's own, short, no scripture, no names, no links.
// Picked by position (see itemForDate), so the order is part of the content.

export const encouragements: readonly string[] = [
  'One small next step is enough for today.',
  'You can stay through this hour. It will pass.',
  'Showing up counts, even on a hard day.',
  'Reach out to one safe person today.',
  'Rest is part of recovery, not a break from it.',
  'Hungry? Eat something simple before you decide anything.',
  'Angry is allowed. Let it out in a safe way, then breathe.',
  'Lonely is a signal, not a verdict. Send one text.',
  'Tired makes everything louder. Sleep if you can.',
  'If a place pulls you backward, you can leave it.',
  'Progress is not a straight line. Keep walking.',
  'You do not have to do today perfectly.',
  'A hard hour is not a hard life. Hold on.',
  'Go to a meeting, or call someone who goes.',
  'Drink some water and take a slow breath.',
  'You are allowed to say no and walk away.',
  'Ask for help before the craving gets loud.',
  'Today counts, whatever yesterday held.',
  'A slip is not the end of the road.',
  'Be as kind to yourself as you would be to a friend.',
];
