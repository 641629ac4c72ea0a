// The bench's arithmetic and verdicts, apart from the browser work so that they are tested on their own.

/** The median of a list of numbers (the mean of the two middle ones for an even count); null when empty. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The order of `runs` starts of each kind, interleaved (A B C A B C …), so that a change in the machine's
 * load over the run falls on every kind alike instead of on whichever kind ran at that moment.
 */
export function interleave(kinds, runs) {
  const order = [];
  for (let run = 0; run < runs; run++) for (const kind of kinds) order.push({ kind, run });
  return order;
}

/**
 * The slope of a least-squares line through `values` taken at steps 0, 1, 2 …: the growth per step.
 * Null for fewer than two values.
 */
export function slope(values) {
  const n = values.length;
  if (n < 2) return null;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((s, v) => s + v, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, x) => {
    num += (x - meanX) * (v - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/**
 * A figure's target, with its verdict. `ratioAtMost` and `ratioAtLeast`: value / reference against the
 * limit; `atMost` and `atLeast`: the value itself against the limit, in the figure's unit. `also` adds a
 * condition the figure must meet besides (`holds`, printed as `text`).
 */
export const Target = {
  ratioAtMost: (limit, of) => ({ kind: 'ratioAtMost', limit, text: `≤ ${limit}× ${of}` }),
  ratioAtLeast: (limit, of) => ({ kind: 'ratioAtLeast', limit, text: `≥ ${limit}× ${of}` }),
  atMost: (limit, unit) => ({ kind: 'atMost', limit, text: `≤ ${limit} ${unit}`.trim() }),
  atLeast: (limit, unit) => ({ kind: 'atLeast', limit, text: `≥ ${limit} ${unit}`.trim() }),
  also: (target, text, holds) => ({ ...target, text: `${target.text}, ${text}`, also: holds }),
};

/** A figure's value over its reference in the same unit; null where either is not a measured number. */
export function ratio(value, reference) {
  const measured = (v) => typeof v === 'number' && Number.isFinite(v);
  return measured(value) && measured(reference) && reference > 0 ? value / reference : null;
}

/** "met", "not met", or "" where the figure has no target or no measured value to judge. */
export function verdict(value, reference, target) {
  if (!target || typeof value !== 'number' || !Number.isFinite(value)) return '';
  const judged = (met) => (met && target.also !== false ? 'met' : 'not met');
  const ratioOf = ratio(value, reference);
  switch (target.kind) {
    case 'ratioAtMost':
      return ratioOf === null ? '' : judged(ratioOf <= target.limit);
    case 'ratioAtLeast':
      return ratioOf === null ? '' : judged(ratioOf >= target.limit);
    case 'atMost':
      return judged(value <= target.limit);
    case 'atLeast':
      return judged(value >= target.limit);
    default:
      return '';
  }
}

/**
 * Body bytes as sent of the resources among `entries` (resource timing entries: `name`, `startTime`,
 * `encodedBodySize`) that started by `until`, grouped by kind (script, style, other), and the count of
 * files each encoding came in (`encoding` beside an entry, when known).
 */
export function sentBytes(entries, until = Infinity) {
  const sum = { js: 0, css: 0, other: 0, files: 0, encodings: {} };
  for (const e of entries) {
    if (e.startTime > until) continue;
    const path = new URL(e.name).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : 'other';
    sum[kind] += e.encodedBodySize;
    sum.files += 1;
    const encoding = e.encoding || 'identity';
    sum.encodings[encoding] = (sum.encodings[encoding] ?? 0) + 1;
  }
  return sum;
}

/** Requests by path, counted, in the order first sent: "path n, path n". Preflights count as `OPTIONS path`. */
export function requestSummary(requests) {
  const counts = new Map();
  for (const { method, path } of requests) {
    const key = method === 'OPTIONS' ? `OPTIONS ${path}` : path;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, n]) => `${key} ${n}`).join(', ');
}

/**
 * The built files a cold tap holds back for the area under `area` (a project-relative folder): every
 * chunk of `chunkMap` (file → modules) holding one of its modules, except its route names and feature
 * list (in the start-up chunk), its first-request senders (`area-<name>-first`) and its loader module
 * (`screens/load`): the warm-up's first task loads those for every entry, so a tap whose area code is
 * still to come meets them in.
 */
export function coldAreaFiles(chunkMap, area) {
  const sendersOrLoader = (file, modules) =>
    /(^|\/)area-[\w-]+-first-[\w-]+\.js$/.test(file) ||
    (modules.length > 0 && modules.every((m) => /\/screens\/load\.tsx?$/.test(m)));
  return new Set(
    Object.entries(chunkMap)
      .filter(
        ([file, modules]) =>
          !sendersOrLoader(file, modules) &&
          modules.some((m) => m.startsWith(area) && !/\/(route-names|feature)\.ts$/.test(m)),
      )
      .map(([file]) => `/${file}`),
  );
}
