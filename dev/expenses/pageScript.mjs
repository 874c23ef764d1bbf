// The script of the fake service's pages (served as page.js): a page with a
// "next" link goes there once it has loaded. See pages.mjs for why.

export const CONTINUE_SCRIPT = `(() => {
  const next = document.getElementById('next');
  if (next === null) return;
  const go = () => {
    const target = new URL(next.getAttribute('href'), location.href);
    const framed = window.top !== window;
    if (next.dataset.leaves === 'true' && framed && 'navigation' in window) {
      // The frame's watcher has seen the start; another origin is no page for a frame of the module.
      window.navigation.addEventListener('navigate', (event) => {
        if (new URL(event.destination.url).origin !== location.origin) event.preventDefault();
      });
    }
    location.assign(target.href);
  };
  // After the load event has reached the frame's owner too.
  const later = () => setTimeout(go, 300);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later);
})();
`;
