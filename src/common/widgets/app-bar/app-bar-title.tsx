import { isBoxedObservable, isComputed, type IComputedValue, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

/** What a bar's title may be: a text, an observable text, or any value shown in its text form. */
export type AppBarTitleValue = unknown;

function isObservableText(value: unknown): value is IObservableValue<unknown> | IComputedValue<unknown> {
  return isBoxedObservable(value) || isComputed(value);
}

/** The text form of a title; null and undefined show nothing. */
export function titleText(value: unknown): string {
  const plain = isObservableText(value) ? value.get() : value;
  return plain === null || plain === undefined ? '' : String(plain);
}

/**
 * Reads an observable title inside its own observer, so a change re-renders the title alone,
 * and only while it is on screen.
 */
export const AppBarTitle = observer(function AppBarTitle({ value }: { value: AppBarTitleValue }) {
  return <>{titleText(value)}</>;
});
