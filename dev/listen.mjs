// Starting a stand-in server on the loopback interface only: the dev tokens
// must not leave the machine.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

export function assertLoopback(host) {
  if (!LOOPBACK.has(host)) throw new Error(`refusing to listen on ${host}: the stand-ins bind 127.0.0.1 only`);
}

/** Listens on host:port (0 picks a free port); `beforeClose` runs first when it closes. */
export async function listenOnLoopback(server, { host, port, beforeClose = () => {} }) {
  assertLoopback(host);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const hostText = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${hostText}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        beforeClose();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
