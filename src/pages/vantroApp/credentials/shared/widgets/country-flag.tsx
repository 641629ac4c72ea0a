import { useState } from 'react';
import './credential-widgets.css';
import flag856 from '../images/flag_856.svg';
import flag86 from '../images/flag_86.svg';

const FLAGS: Record<string, string> = { '856': flag856, '86': flag86 };

/** The flag of a dialling code, 20 × 15; a code without a picture (or one that fails) is a green rectangle. */
export function CountryFlag({ code }: { code: string }) {
  const [failed, setFailed] = useState(false);
  const src = FLAGS[code];
  if (!src || failed) {
    return <span aria-hidden="true" data-testid="flag-fallback" className="vt-country-flag--fallback" />;
  }
  return (
    <img
      src={src}
      alt=""
      width={20}
      height={15}
      className="vt-country-flag"
      onError={() => setFailed(true)}
    />
  );
}
