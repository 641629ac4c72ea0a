/** What other areas may use of the payment screens. */
export { DecodeHelpUtil } from './shared/decoder/decode-help-util';
