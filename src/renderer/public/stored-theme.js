// Runs before anything is drawn, ahead of the page's own code: puts the learner's stored colour theme on
// the document, so that even the first frame, drawn from the page's markup before its code has run, is in
// that theme. The page's code applies the theme again when it starts and follows later changes
// (lib/preferences/theme.ts, whose storage key and theme names these are).
/* global document */
(function () {
  var theme = null;
  try {
    theme = localStorage.getItem('kestro:theme');
  } catch {
    // Storage can be unavailable; the default theme applies then.
  }
  if (theme !== 'light' && theme !== 'paper') theme = 'dark';
  var root = document.documentElement;
  root.setAttribute('data-theme', theme);
  root.style.colorScheme = theme === 'dark' ? 'dark' : 'light';
})();
