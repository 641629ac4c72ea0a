/** Grey placeholders while lists and the order detail load; they take no taps. */
import './cbr.css';

/** A placeholder block of the given size; `round` makes it a circle. */
const Bone = ({ w, h, round = false }: { w: number | string; h: number; round?: boolean }) => (
  <span className={round ? 'cbr-bone cbr-bone--round' : 'cbr-bone'} style={{ width: w, height: h }} />
);

/**
 * The 44 circle matches the default size of CbrPayeeAvatar and the 20 one the verified mark of a
 * payee row, so the row keeps its proportions when the real one replaces it.
 */
function PayeeBone() {
  return (
    <div className="cbr-card cbr-bones-payee">
      <Bone w={44} h={44} round />
      <div className="cbr-bones-lines cbr-bones-lines--loose">
        <Bone w="55%" h={14} />
        <Bone w="75%" h={12} />
      </div>
      <Bone w={20} h={20} round />
    </div>
  );
}

/**
 * The number of rows is fixed at four, whatever the length of the list to come.
 */
export function CbrPayeeListSkeleton() {
  return (
    <div className="cbr-skeleton" data-testid="cbr-payee-skeleton" aria-busy="true">
      {[0, 1, 2, 3].map((i) => (
        <PayeeBone key={i} />
      ))}
    </div>
  );
}

/**
 * The caller sets the number of rows; 0 leaves an empty busy box. The 40 circle equals the default
 * size of CbrBankIcon.
 */
export function CbrPickerListSkeleton({ itemCount }: { itemCount: number }) {
  return (
    <div className="cbr-skeleton" data-testid="cbr-picker-skeleton" aria-busy="true">
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} className="cbr-pick-row">
          <Bone w={40} h={40} round />
          <div className="cbr-bones-lines">
            <Bone w="60%" h={13} />
            <Bone w="35%" h={11} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * One title bone comes first and is not counted in rows. With timeline each row is a circle beside
 * two lines, otherwise a short bone for the label and a longer one for the value.
 */
function BillDetailCardBone({ rows, timeline }: { rows: number; timeline: boolean }) {
  return (
    <div className="cbr-card cbr-bones-card">
      <Bone w={140} h={16} />
      {Array.from({ length: rows }, (_, i) =>
        timeline ? (
          <div key={i} className="cbr-bones-step">
            <Bone w={24} h={24} round />
            <div className="cbr-bones-lines">
              <Bone w="50%" h={14} />
              <Bone w="70%" h={12} />
            </div>
          </div>
        ) : (
          <div key={i} className="cbr-row">
            <Bone w={80} h={14} />
            <Bone w={100} h={18} />
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Three head bones stand above a card of three timeline steps and a card of five label and value
 * pairs.
 */
export function CbrBillDetailSkeleton() {
  return (
    <div className="cbr-skeleton" data-testid="cbr-bill-skeleton" aria-busy="true">
      <div className="cbr-bones-head">
        <Bone w={120} h={28} />
        <Bone w={220} h={48} />
        <Bone w={160} h={22} />
      </div>
      <BillDetailCardBone rows={3} timeline />
      <BillDetailCardBone rows={5} timeline={false} />
    </div>
  );
}
