/*
 * Checks that a tab already on screen follows the registration of the card and its removal. Both
 * changes run inside act, so React has rendered the store's news before the next query.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LibWelcomeCard, registerLibWelcomeCard } from './lib_welcome_card_slot';

it('a tab shown before the card is registered shows it once it is, and not after it is taken back', () => {
  render(<LibWelcomeCard show pageName="lib_tab" />);
  expect(screen.queryByText('带回家')).toBeNull();
  let takeBack: () => void = () => undefined;
  act(() => {
    takeBack = registerLibWelcomeCard(({ pageName }) => <p>带回家 {pageName}</p>);
  });
  expect(screen.getByText('带回家 lib_tab')).toBeInTheDocument();
  act(() => {
    takeBack();
  });
  expect(screen.queryByText(/带回家/)).toBeNull();
});
