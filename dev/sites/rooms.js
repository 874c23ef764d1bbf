// The fake rental site's in-page navigation: a room link changes the address
// with history.pushState and shows the room in place, title and og tags
// included, without a page load. Messages go to the "Print" channel only
// when the page was opened with one.
(function () {
  const { base, rooms } = window.__rooms;
  const byId = new Map(rooms.map((room) => [room.id, room]));
  let searchHtml;

  function say(message) {
    const channel = window.Print;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(message);
  }

  function setMeta(meta) {
    for (const old of document.querySelectorAll('meta[property^="og:"]')) old.remove();
    for (const [property, content] of Object.entries(meta)) {
      const tag = document.createElement('meta');
      tag.setAttribute('property', property);
      tag.setAttribute('content', content);
      document.head.append(tag);
    }
  }

  function show(room) {
    const content = document.getElementById('content');
    searchHtml ??= { html: content.innerHTML, title: document.title };
    content.innerHTML = room.body;
    document.title = room.title;
    setMeta(room.meta);
    say(`room ${room.id} shown`);
  }

  function roomOf(pathname) {
    const match = new RegExp(`^${base}/rooms/(\\w+)$`).exec(pathname);
    return match ? byId.get(match[1]) : undefined;
  }

  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[data-room]') : null;
    const room = link && byId.get(link.getAttribute('data-room'));
    if (!room) return;
    event.preventDefault();
    history.pushState({ room: room.id }, '', link.getAttribute('href'));
    show(room);
  });

  window.addEventListener('popstate', () => {
    const room = roomOf(location.pathname);
    if (room) return show(room);
    if (searchHtml === undefined) return location.reload();
    document.getElementById('content').innerHTML = searchHtml.html;
    document.title = searchHtml.title;
    setMeta({});
  });

  say('page ready');
})();
