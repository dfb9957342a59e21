// The page's HTML splash is drawn first; the app loads and starts right after that frame, so a slow
// phone shows the splash picture while it is still compiling the app.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./main');
  }, 0);
});
