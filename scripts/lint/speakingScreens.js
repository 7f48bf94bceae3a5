// The folders of src/screens whose words all come from the message catalogues: a word written
// in place there is a lint error (wayfarrow/no-literal-text, eslint.config.js). The kit, the
// shell and the routes speak both languages already; an area joins this list, one line, once
// it does too.
'use strict';

module.exports = [
  'about',
  'check-in',
  'meetings',
  'notebook',
  'patterns',
  'reading',
  'safety',
  'settings',
  'today',
];
