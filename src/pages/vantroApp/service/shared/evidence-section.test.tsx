/*
 * Renders the evidence section over a real `EvidenceList` and follows it from three pictures, the
 * last still uploading, down to two. Taps are checked through the `onPick` spy, uploads through
 * the rendered tiles and the list's remote ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, jpeg, ok, setUpServiceTests } from '../testing/service-test-kit';
import { EvidenceList } from './evidence-list';
import { EvidenceSection } from './evidence-section';

const kit = setUpServiceTests();

async function pick(list: EvidenceList, reply: Promise<ReturnType<typeof ok>> | ReturnType<typeof ok>) {
  kit.picker.results.push(jpeg());
  kit.api.kUploadFeedbackImage.mockReturnValueOnce(Promise.resolve(reply));
  await act(async () => {
    const picking = list.pickEvidence('gallery');
    await kit.settle();
    // Not awaited, because with a deferred reply the pick stays open until the test answers it;
    // `settle` inside `act` renders what has happened so far.
    void picking;
  });
}

describe('the evidence section', () => {
  it('counts the pictures, strips the pending one, hides the add tile at three and brings it back', async () => {
    const list = new EvidenceList(kit.api);
    const onPick = vi.fn();
    render(
      <EvidenceSection
        list={list}
        titleKey="CorruptionReport_feedback_image"
        markerKey="CorruptionReport_option_fill_complain"
        onPick={onPick}
        replaceOnTap
      />,
    );
    await pick(list, ok({ id: 'a' }));
    await pick(list, ok({ id: 'b' }));
    const late = deferred();
    await pick(list, late.promise);
    expect(screen.getByTestId('evidence-counter').textContent).toBe('3/3');
    expect(screen.queryByTestId('evidence-add')).toBeNull();
    const pending = screen.getAllByTestId('evidence-tile').map((t) => t.dataset.pending);
    expect(pending).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getAllByTestId('evidence-tile')[1]);
    expect(onPick).toHaveBeenCalledWith(1);
    act(() => fireEvent.click(screen.getAllByTestId('evidence-remove')[0]));
    expect(screen.getByTestId('evidence-counter').textContent).toBe('2/3');
    fireEvent.click(screen.getByTestId('evidence-add'));
    // Called with no argument: a click event passed through would be taken for a replace index.
    expect(onPick).toHaveBeenLastCalledWith();
    // The remove tap in between added no call, because its handler stops the click from reaching
    // the tile.
    expect(onPick).toHaveBeenCalledTimes(2);
    await act(async () => {
      late.answer(ok({ id: 'c' }));
      await kit.settle();
    });
    // 'c' moved from index 2 to 1 while uploading and still got its id.
    expect(list.remoteIds).toEqual(['b', 'c']);
  });
});
