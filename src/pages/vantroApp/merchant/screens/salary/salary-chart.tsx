/**
 * The tappable year chart: grid with its labels, month numbers, the filled area, the line and the dots. The
 * y labels are measured as drawn, and the plot moves right when the widest needs more room than the usual
 * inset, so a scale of millions is shown whole at the screen's left edge.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { chartLayout, LABEL_GAP, leftInsetFor, monthAt } from './salary-chart-geometry';

/** Height of the drawing area: the 170 px element less its 10 px top and bottom padding. */
const CANVAS_HEIGHT = 150;

export interface SalaryChartProps {
  values: readonly number[];
  selectedMonth: number;
  onMonthTapped: (month: number) => void;
}

export function SalaryChartWidget({ values, selectedMonth, onMonthTapped }: SalaryChartProps) {
  const ref = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(300);
  useLayoutEffect(() => {
    const measure = () => {
      const w = ref.current?.getBoundingClientRect().width ?? 0;
      if (w > 0) setWidth(w);
    };
    measure();
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, []);
  const [widestLabel, setWidestLabel] = useState(0);
  const left = leftInsetFor(widestLabel);
  const layout = chartLayout(values, width, CANVAS_HEIGHT, left);
  const labels = layout.gridLines.map((g) => g.label).join(' ');
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      if (!live) return;
      let widest = 0;
      for (const text of ref.current?.querySelectorAll<SVGTextElement>('.vt-salary-chart-y') ?? []) {
        // Not every renderer lays out SVG text (a test's document has no text metrics).
        if (typeof text.getComputedTextLength === 'function') {
          widest = Math.max(widest, text.getComputedTextLength());
        }
      }
      setWidestLabel(widest);
    };
    measure();
    // Digits of a font that arrives later may be wider.
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [labels]);
  const down = (e: PointerEvent<SVGSVGElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const month = monthAt(e.clientX - box.left, box.width || width, left);
    if (month !== null) onMonthTapped(month);
  };
  return (
    <div className="vt-salary-chart">
      <svg
        ref={ref}
        width="100%"
        height={CANVAS_HEIGHT}
        viewBox={`0 0 ${width} ${CANVAS_HEIGHT}`}
        onPointerDown={down}
        data-testid="salary-chart"
        role="img"
      >
        {layout.gridLines.map((g) => (
          <g key={g.label + g.y}>
            <line
              x1={layout.plotLeft}
              x2={layout.plotRight}
              y1={g.y}
              y2={g.y}
              className="vt-salary-chart-grid"
            />
            <text
              x={layout.plotLeft - LABEL_GAP}
              y={g.y - 6}
              className="vt-salary-chart-y"
              data-testid="chart-y-label"
            >
              {g.label}
            </text>
          </g>
        ))}
        {layout.monthLabels.map((m) => (
          <text key={m.text} x={m.x} y={layout.baseline + 8} className="vt-salary-chart-x">
            {m.text}
          </text>
        ))}
        <path d={layout.areaPath} className="vt-salary-chart-area" />
        <path d={layout.linePath} className="vt-salary-chart-line" />
        {layout.points.map((p, i) =>
          i + 1 === selectedMonth ? (
            <g key={i} data-testid="chart-selected">
              <circle cx={p.x} cy={p.y} r={8} className="vt-salary-chart-halo" />
              <circle cx={p.x} cy={p.y} r={5} className="vt-salary-chart-dot" />
            </g>
          ) : (
            <circle key={i} cx={p.x} cy={p.y} r={3} className="vt-salary-chart-dot" />
          ),
        )}
      </svg>
    </div>
  );
}
