/*
 * Checks which parts of a label come from JSON: the name strictly as text, the id as the text of
 * what arrives, and the selected flag not at all. The flag is still written, so a label read back
 * from its own output is unselected again.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { MerchantChooseLabel } from './merchant-choose-label';

describe('MerchantChooseLabel', () => {
  it('starts unselected whatever the JSON says, and keeps the id as text or "null"', () => {
    const label = MerchantChooseLabel.fromJson({ labelName: 'Food', id: 12, labelChoose: true });
    expect(label).toEqual(new MerchantChooseLabel('Food', '12', false));
    expect(MerchantChooseLabel.fromJson({}).id).toBe('null');
    label.labelChoose = true;
    expect(label.toJson()).toEqual({ labelName: 'Food', id: '12', labelChoose: true });
    expect(Object.keys(label.toJson())).toEqual(['labelName', 'id', 'labelChoose']);
  });

  it('refuses a label name that is not text', () => {
    expect(() => MerchantChooseLabel.fromJson({ labelName: 5 })).toThrow(JsonTypeError);
  });
});
