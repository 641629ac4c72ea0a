/**
 * The alert library's own dialogs: the custom-dialog frame other dialogs put their content in, the
 * one-button tip, the language selector sheet and the enumeration selector.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette, translucent } from '@/common/theme';
import { currentLocale, SUPPORTED_LOCALES, t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { blurFocusedElement } from '@/framework/focus';
import { di } from '@/framework/registry';
import { showBottomSheet, showDialog, type CloseOverlay } from '@/framework/overlays';
import { h, r, sp, w } from '@/framework/units';
import { hasNavigationContext, runSafely } from './later';
import './dialogs.css';
import { LanguageChoiceService } from './language-choice-service';

/**
 * Marks the current language and colours the cancel and confirm buttons of the dialogs below.
 */
export const BRAND_GREEN = colors.brand.primary;
/** Black at alpha 30 of 255. */
export const CUSTOM_DIALOG_BARRIER = translucent.black.a12;

/**
 * Omitted fields fall back to `CUSTOM_DIALOG_BARRIER` and to a dismissible barrier. The defaults
 * are applied with `??`, so an explicit `false` is kept.
 */
export interface CustomDialogOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** Accessible name of the dialog's content. */
  label?: string;
}

/** The frame of a custom dialog: 90 % of the screen width, rounded, filled with the frame colour. */
export const CustomDialogFrame = observer(function CustomDialogFrame({
  frameColor,
  label,
  children,
}: {
  frameColor: string;
  label?: string;
  children: ReactNode;
}) {
  // The margin lies outside the 90vw, while `border-box` keeps padding inside it. Hiding the
  // overflow clips square-cornered content to the rounded frame.
  return (
    <div
      className="vt-custom-dialog"
      aria-label={label}
      style={{
        width: '90vw',
        boxSizing: 'border-box',
        margin: `${h(24)}px ${w(16)}px`,
        background: frameColor,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
});

/**
 * Passes on the same class object, which matters because the class itself is the `di` key: a
 * service registered through either module is found by the selector.
 */
export { LanguageChoiceService };

/**
 * Used by the sheet when the service gives an empty name, and by `defaultLanguageName`. A locale
 * added to `SUPPORTED_LOCALES` needs an entry here for these fallbacks to name it.
 */
const DISPLAY_NAMES: Record<string, string> = { en_US: 'English', zh_CN: '简体中文', lo_LA: 'ລາວ' };

/** A value an enumeration selector offers; `labelKey` is a translation key. */
export interface LabelledEnumValue {
  /**
   * Also serves as the React key of the value's button, so it must be unique within one selector.
   */
  readonly labelKey: string;
}

/**
 * Only reports the tapped locale through `close`, or null for cancel; `showVantroLanguageSelector`
 * applies it once the sheet is gone.
 */
const LanguageSheet = observer(function LanguageSheet({
  svc,
  close,
}: {
  svc: LanguageChoiceService;
  close: (locale?: string | null) => void;
}) {
  // `||` rather than `??`, so an empty name from the service also falls through to the app's own
  // locale. With "zh_CN" only that row turns green and gets `aria-current`; on the other rows
  // `false || undefined` drops the attribute. If both sources are empty, no row is marked.
  const current = svc.currentLocaleName() || currentLocale() || '';
  return (
    <div
      style={{
        background: palette.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {SUPPORTED_LOCALES.map((locale) => (
        <button
          key={locale}
          type="button"
          className="vt-pressable"
          aria-current={locale === current || undefined}
          onClick={() => close(locale)}
          style={{
            display: 'block',
            width: '100%',
            padding: '16px 24px',
            background: 'none',
            border: 'none',
            fontSize: 16,
            color: locale === current ? BRAND_GREEN : palette.black,
          }}
        >
          {svc.getLanguageName(locale) || DISPLAY_NAMES[locale]}
        </button>
      ))}
      <div style={{ padding: '8px 0' }}>
        <button
          type="button"
          className="vt-pressable"
          onClick={() => close(null)}
          style={{
            width: '100%',
            height: 56,
            background: 'none',
            border: 'none',
            fontSize: 16,
            color: BRAND_GREEN,
          }}
        >
          {t('cancel')}
        </button>
      </div>
    </div>
  );
});

/**
 * Static entry points only; the private constructor keeps the class from being instantiated. They
 * hold no state of their own: each call opens its own overlay, and the answer comes back through
 * that overlay's `close`.
 */
export class VantroAlertExtension {
  private constructor() {}

  /**
   * Opens `content` in the custom-dialog frame and resolves with the value the dialog closes with,
   * or null. `content` may be a function given the dialog's own close.
   */
  static showCustomDialog<T = unknown>(
    frameColor: string,
    content: ReactNode | ((close: CloseOverlay<T>) => ReactNode),
    options: CustomDialogOptions = {},
  ): Promise<T | null> {
    // With no screen on the stack the caller gets null at once, the same answer as for a dialog
    // closed without a value, so the two cases cannot be told apart.
    if (!hasNavigationContext()) return Promise.resolve(null);
    // Function content is called during rendering with this dialog's `close`, and what it passes
    // there becomes the result. It may be called again on a re-render, so it should only build
    // elements.
    return showDialog<T>(
      (close) => (
        <div className="vt-custom-dialog-backdrop">
          <CustomDialogFrame frameColor={frameColor} label={options.label}>
            {typeof content === 'function' ? content(close) : content}
          </CustomDialogFrame>
        </div>
      ),
      {
        barrierColor: options.barrierColor ?? CUSTOM_DIALOG_BARRIER,
        barrierDismissible: options.barrierDismissible ?? true,
        name: 'customDialog',
      },
    );
  }

  /** A tip with a title, a text and one confirm button; returns without waiting for the dialog. */
  static showTip(content: string, title: string, options: { onConfirm?: () => void } = {}): void {
    // Without a screen the tip is dropped and `onConfirm` does not run, so a flow must not depend
    // on that callback alone.
    if (!hasNavigationContext()) return;
    void showDialog<void>((close) => <TipCard content={content} title={title} close={close} {...options} />, {
      name: 'tip',
    });
  }

  /** Lets the user pick the app language; completes after the choice has been applied. */
  static async showVantroLanguageSelector(): Promise<void> {
    // The lookup, the sheet and the language change share one `try`: a failure in any of them is
    // logged and the returned promise still completes, so callers cannot detect it from the
    // promise.
    try {
      const svc = di.find(LanguageChoiceService);
      blurFocusedElement();
      // The sheet appears no sooner than 50 ms after the call; tests have to advance the fake
      // clock by that much to see it.
      await clock.delay(50);
      const sheet = showBottomSheet<string>((close) => <LanguageSheet svc={svc} close={close} />, {
        isScrollControlled: true,
        backgroundColor: 'transparent',
        name: 'languageSelector',
      });
      const chosen = await sheet;
      // Focus is dropped before and again after the next frame, so an element that regains it
      // during that frame loses it too. Only then does the language change start.
      blurFocusedElement();
      await clock.nextFrame();
      blurFocusedElement();
      // Cancel closes with null, which is falsy, so the service is not called. Awaiting the update
      // is what makes this method complete after the change and lets the `catch` see its
      // rejection.
      if (chosen) await svc.updateLanguage(chosen);
    } catch (error) {
      console.error('Language selector failed', error);
    }
  }

  /** Lets the user pick one of `values`; resolves with it, or null for cancel or the barrier. */
  static async showOperatorEnumSelector<T extends LabelledEnumValue>(
    values: readonly T[],
  ): Promise<T | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the `catch`
      // below. The frame is transparent because the inner panel paints its own white, scrolls
      // beyond half the screen height and is at most 400 px wide. `barrierDismissible` is left at
      // its default of true, which is how a tap on the barrier leads to null.
      return await VantroAlertExtension.showCustomDialog<T>(
        'transparent',
        (close) => (
          <div
            style={{
              maxWidth: 400,
              maxHeight: '50vh',
              overflowY: 'auto',
              margin: '0 auto',
              padding: '16px 0',
              background: palette.white,
              borderRadius: 16,
            }}
          >
            {values.map((value) => (
              <button
                key={value.labelKey}
                type="button"
                className="vt-pressable"
                onClick={() => close(value)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: '16px 24px',
                  background: 'none',
                  border: 'none',
                  fontSize: 16,
                  color: palette.black,
                }}
              >
                {t(value.labelKey)}
              </button>
            ))}
            <button
              type="button"
              className="vt-pressable"
              onClick={() => close(null)}
              style={{
                display: 'block',
                margin: '8px auto 0',
                background: 'none',
                border: 'none',
                fontSize: 16,
                color: BRAND_GREEN,
              }}
            >
              {t('cancel')}
            </button>
          </div>
        ),
        { barrierColor: translucent.black.a4 },
      );
    } catch (error) {
      console.error('Selector failed', error);
      // A failure looks like a cancel to the caller; only the log tells them apart.
      return null;
    }
  }
}

/**
 * Declared after the class that uses it, which works because `showTip` reads this constant only
 * when called, after the module has been evaluated.
 */
const TipCard = observer(function TipCard({
  content,
  title,
  close,
  onConfirm,
}: {
  content: string;
  title: string;
  close: CloseOverlay<void>;
  onConfirm?: () => void;
}) {
  return (
    <div
      aria-label={title}
      style={{
        width: w(280),
        boxSizing: 'border-box',
        padding: w(24),
        background: palette.white,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 500, color: colors.text.strong }}>{title}</div>
      <div style={{ height: h(16) }} />
      <div style={{ fontSize: sp(16), color: colors.text.secondary, textAlign: 'center' }}>{content}</div>
      <div style={{ height: h(24) }} />
      <button
        type="button"
        className="vt-pressable"
        onClick={() => {
          // Closing comes first, so `onConfirm` finds the tip gone and may open another dialog.
          // `runSafely` ignores a missing callback and logs one that throws or rejects, so it
          // cannot undo the close.
          close();
          runSafely(onConfirm, 'Tip confirm');
        }}
        style={{
          width: '100%',
          height: h(44),
          border: 'none',
          borderRadius: r(22),
          background: BRAND_GREEN,
          color: palette.white,
          fontSize: sp(16),
        }}
      >
        {t('confirm')}
      </button>
    </div>
  );
});

/** Display names of the supported locales, for services that have none of their own. */
export function defaultLanguageName(locale: string): string {
  // "lo_LA" gives "ລາວ", while a locale without an entry, such as "fr_FR", gives "English" rather
  // than undefined.
  return DISPLAY_NAMES[locale] ?? 'English';
}
