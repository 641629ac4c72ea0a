/** The geometry of the steps header's dashed connectors. */

/** One connector: its start and its length, in units from the row's left edge. */
export interface Connector {
  x: number;
  length: number;
}

/** The two connectors of a header `width` wide, each between two circles, 20 short of either centre. */
export function connectors(width: number): Connector[] {
  const length = Math.max(0, width / 3 - 40);
  return [
    { x: width / 6 + 20, length },
    { x: width / 2 + 20, length },
  ];
}

/** The dashes of a connector: 3 long every 6, the last one cut at the end. */
export function dashes(length: number): [number, number][] {
  const out: [number, number][] = [];
  for (let x = 0; x < length; x += 6) out.push([x, Math.min(x + 3, length)]);
  return out;
}

export type StepState = 'current' | 'done' | 'toCome';

export function stepState(step: number, currentStep: number): StepState {
  if (step === currentStep) return 'current';
  return step < currentStep ? 'done' : 'toCome';
}
