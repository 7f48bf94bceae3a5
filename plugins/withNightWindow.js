// Config plugin that gives the app's window its night colour. The window shows for a moment
// between the splash and the first frame, and behind the app while the keyboard moves; with
// only the day colour it would flash light on a phone set to dark. The colour is the night
// palette's `paper`, as the splash's night background is.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

const NIGHT_PAPER = '#111A1C';

module.exports = function withNightWindow(config) {
  return withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'activityBackground',
      value: NIGHT_PAPER,
    });
    return mod;
  });
};
