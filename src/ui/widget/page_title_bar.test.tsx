/*
 * Renders the title bar with and without an action name of its own, clicks back, and checks both
 * the reported click event and the page's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { PageTitleBar } from './page_title_bar';

// The spy sits on the shared ConfigSentry; calls left over from the first case would break the
// exact one-record list expected in the second.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PageTitleBar', () => {
  test.each([
    [undefined, 'click_lesson_preview_button_common_back'],
    ['button_lesson_preview_quit', 'click_lesson_preview_button_lesson_preview_quit'],
  ])('the back button named %s reports %s and runs the page\'s back', (backActName, record) => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const onBack = vi.fn();
    render(<PageTitleBar pageName="lesson_preview" title="小汤普森 第1课" onBack={onBack} backActName={backActName} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(send.mock.calls.map((c) => c[0])).toEqual([record]);
    expect(onBack).toHaveBeenCalledOnce();
  });
});
