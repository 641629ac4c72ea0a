// Ends a process's children with it: on SIGINT, SIGTERM and SIGHUP, when its parent goes (the process is
// handed to another parent), and, as a last resort, when it exits for any other reason.

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const running = (child) => child.exitCode === null && child.signalCode === null;

function ended(child, graceMs) {
  return new Promise((done) => {
    if (!running(child)) return done();
    const force = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
  });
}

/**
 * Watches this process for the moments its children must end. `add` hands a child over as soon as it is
 * spawned; `stop` ends them (SIGTERM, SIGKILL after `graceMs`) and then exits with `code`.
 */
export function guardChildren({ pollMs = 500, graceMs = 5000 } = {}) {
  const children = new Set();
  let stopping = null;
  const parent = process.ppid;

  const stop = (code = 0) =>
    (stopping ??= (async () => {
      clearInterval(watch);
      for (const child of children) if (running(child)) child.kill('SIGTERM');
      await Promise.all([...children].map((child) => ended(child, graceMs)));
      process.exit(code);
    })());

  for (const signal of SIGNALS) process.on(signal, () => void stop(0));
  const watch = setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, pollMs);
  process.on('exit', () => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
  });

  return {
    add(child) {
      children.add(child);
      if (stopping) child.kill('SIGTERM');
      return child;
    },
    stop,
  };
}
