/**
 * The example pictures of the document photo step: our own schematic drawings (src/assets/images/realname,
 * no photo of a real document), served as files so that a picture that cannot be loaded shows its caption.
 */
import cardBack from '@/assets/images/realname/new_verified_card_hint_back.svg?no-inline';
import cardFront from '@/assets/images/realname/new_verified_card_hint_front.svg?no-inline';
import cardStrip from '@/assets/images/realname/new_verified_card_hint_long.svg?no-inline';
import passportFront from '@/assets/images/realname/new_verified_passport_hint_front.svg?no-inline';
import passportStrip from '@/assets/images/realname/new_verified_passport_hint_long.svg?no-inline';

export type ExampleKind = 'idCardFront' | 'idCardBack' | 'passport';

/** Each example card: its picture, the caption shown in its place when it fails, and the icon beside it. */
export const EXAMPLE_CARDS: Readonly<
  Record<ExampleKind, { url: string; captionKey: string; icon: 'card' | 'document' }>
> = {
  idCardFront: { url: cardFront, captionKey: 'certify_example_id_front', icon: 'card' },
  idCardBack: { url: cardBack, captionKey: 'certify_example_id_back', icon: 'document' },
  passport: { url: passportFront, captionKey: 'certify_example_passport', icon: 'card' },
};

/** The strip of a good shot and three faulty ones, for each document type. */
export const EXAMPLE_STRIPS: Readonly<Record<'idCard' | 'passport', string>> = {
  idCard: cardStrip,
  passport: passportStrip,
};
