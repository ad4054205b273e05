/**
 * Resolves in a task of its own, after what the browser has waiting (a drawing, a script that
 * has arrived, an input): a long piece of start-up work is cut in two where it awaits this.
 * Where there is no message channel (phones' engines may lack it) a zero delay does the same.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}
