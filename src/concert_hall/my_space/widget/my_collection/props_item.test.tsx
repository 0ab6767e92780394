import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { badgeText, getTextWidth, PropsItem } from './props_item';
import type { PropsItemProps } from './props_item';
import { PropsType } from './props_type';

function cell(overrides: Partial<PropsItemProps> = {}) {
  const props: PropsItemProps = { name: '星空礼服', image: 'https://img.example.com/a.png?x=1', anim: '', num: 0, wearStatus: '0', type: PropsType.Suit, canUse: true, index: 0, selectIndex: -1, onTap: vi.fn(), pageName: 'my_space_page', ...overrides };
  render(<PropsItem {...props} />);
  return props;
}

describe('PropsItem', () => {
  it.each([
    [PropsType.Anim, 0, undefined],
    [PropsType.Anim, 1, undefined],
    [PropsType.Anim, 2, '2'],
    [PropsType.Anim, 99, '99'],
    [PropsType.Anim, 100, '99+'],
    [PropsType.Suit, 5, undefined],
    [PropsType.Medal, 5, undefined],
  ])('a %s owned %i times shows the badge %s', (type, num, text) => {
    expect(badgeText(type, num)).toBe(text);
  });

  it('sizes the badge by its text: the height alone for a narrow one', () => {
    expect(getTextWidth(10, 24)).toBe(24);
    expect(getTextWidth(12, 24)).toBe(36);
  });

  it.each([
    [PropsType.Suit, '1', '星空礼服，穿戴中'],
    [PropsType.Anim, '1', '星空礼服，穿戴中'],
    [PropsType.Medal, '1', '星空礼服，佩戴中'],
    [PropsType.Medal, '0', '星空礼服'],
    [PropsType.Suit, 'yes', '星空礼服'],
  ])('names a %s with worn state %s by its name and label', (type, wearStatus, label) => {
    cell({ type, wearStatus });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('borders only the marked cell and reports taps with its index', () => {
    const marked = cell({ index: 3, selectIndex: 3 });
    const button = screen.getByRole('button');
    expect(button.style.border).toContain('solid');
    button.click();
    expect(marked.onTap).toHaveBeenCalledWith(3);
    render(<PropsItem {...marked} index={4} name="别的" />);
    expect(screen.getByRole('button', { name: '别的' }).style.border).not.toContain('solid');
  });

  it('draws a frame through the avatar view with its count badge', () => {
    cell({ type: PropsType.Anim, num: 3, image: 'https://img.example.com/frame.svg' });
    expect(screen.getByTestId('avatar-frame')).toBeInTheDocument();
    expect(screen.getByTestId('props-count-badge')).toHaveTextContent('3');
  });
});
