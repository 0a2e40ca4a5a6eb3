/**
 * The next turn of the event loop, by the quickest way that the platform has: a
 * message to itself in the browser (a timer there waits at least a few
 * milliseconds), an immediate on a phone. Long work awaits it between its parts
 * so that frames and taps get their turn.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resume) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        channel.port2.close();
        resume();
      };
      channel.port2.postMessage(null);
    } else if (typeof setImmediate === 'function') setImmediate(resume);
    else setTimeout(resume, 0);
  });
}
