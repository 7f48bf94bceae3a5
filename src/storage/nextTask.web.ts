// The next task of the event loop in the browser. A chain of timers is held back to 4 ms a
// step after a few links, so a message to itself is posted instead: it runs as soon as the
// events that came in before it have been handled.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
