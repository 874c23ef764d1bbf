// The search page's moves: in place (as a rental site's results do) and on its script channel.
document.getElementById('move-in-page').addEventListener('click', () => {
  history.pushState({ room: 7 }, '', 'rooms/7');
});
document.getElementById('print').addEventListener('click', () => {
  const channel = window.Print;
  channel?.postMessage('printed from the page');
});
