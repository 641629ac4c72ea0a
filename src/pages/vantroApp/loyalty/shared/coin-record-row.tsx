/** One coin record: title above time on the left, the amount on the right. */
export function CoinRecordRow({
  title,
  time,
  amount,
  amountColor,
}: {
  title: string;
  time: string;
  amount: string;
  amountColor?: string;
}) {
  return (
    <div className="vt-coin-row" data-testid="coin-record">
      <div>
        <div className="vt-coin-row-title">{title}</div>
        <div className="vt-coin-row-time">{time}</div>
      </div>
      <div className="vt-coin-row-amount" style={amountColor ? { color: amountColor } : undefined}>
        {amount}
      </div>
    </div>
  );
}
