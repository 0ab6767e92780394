/*
 * Checks the add-teacher card from its parts up to the whole block: first the button label and the
 * cleaned text, then `MainTabAddTeacher`, which takes a back-end record through `bindData`, offers
 * the card as `widget` and answers a tap through the services it was given. Those services are
 * fakes, so the tests read tracking, page opening, sign-in and toast from their calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/utils/json_reader';
import { AddTeacherCard, MainTabAddTeacher, NO_TEACHER_PAGE_TEXT, teacherButtonLabel, teacherCardFields } from './add_teacher_card';
import { sanitizeCopyWriting } from './copy_writing_html';

/**
 * `data` is spread last, so a test replaces a default by naming its field, as the empty
 * `copy_writing` below does.
 */
const record = (data: JsonMap) => ({ data: { copy_writing: '助教老师', wx_nick: '王老师', add_assistant_url: 'https://www.piano-lessons.example/teacher', ...data } });

describe('the add-teacher card', () => {
  it.each([
    [{ is_add_assistant_wx: '0' }, '立即添加'],
    [{}, '立即添加'],
    [{ is_add_assistant_wx: '1', is_lumen: false }, '联系老师'],
    [{ is_add_assistant_wx: '1', is_lumen: true }, null],
    [{ is_add_assistant_wx: '0', is_lumen: true }, '立即添加'],
  ])('%j gives the button %s', (data, label) => {
    // A missing `is_add_assistant_wx` counts like "0". In these rows `is_lumen` takes the button
    // away just when the teacher is already added.
    expect(teacherButtonLabel(teacherCardFields(data))).toBe(label);
  });

  it('renders the back end text with inline paragraphs, and nothing that could run or fetch', async () => {
    const hostile =
      '<p style="color:red;position:fixed;background:url(https://evil.example/x)">第一段</p><p>第二段<img src=x onerror="alert(1)"></p>' +
      '<a href="javascript:alert(2)">链接</a><script>alert(3)</script><span onclick="x()" style="font-size:20px">尾</span><font color="#f00" size="3">色</font>';
    const clean = sanitizeCopyWriting(hostile);
    expect(clean).not.toMatch(/script|onerror|onclick|href|img|position|url\(|javascript/i);
    // Styles are filtered declaration by declaration: of the three on this paragraph the colour
    // alone stays.
    expect(clean).toContain('<p style="color:red">第一段</p>');
    expect(clean).toContain('<span style="font-size:20px">尾</span>');
    expect(clean).toContain('<font color="#f00" size="3">色</font>');
    const { container } = render(<AddTeacherCard fields={teacherCardFields({ copy_writing_html: hostile })} onTap={() => undefined} pageName="base_home_page" />);
    // The link loses its address but keeps its words, while the script goes together with its
    // content.
    await waitFor(() => { expect(container.querySelector('.hyn-add-teacher-text')?.textContent).toBe('第一段第二段链接尾色'); });
  });
});

describe('the add-teacher block', () => {
  const deps = (signedIn: boolean, opens = true) => ({ isLogin: () => signedIn, track: vi.fn(), openWebPage: vi.fn(() => opens), gotoLoginPage: vi.fn(), showToast: vi.fn() });

  it('shows nothing without a text, and reports the view once', () => {
    const d = deps(true);
    const block = new MainTabAddTeacher(d);
    block.bindData(record({ copy_writing: '' }));
    const { container } = render(<>{block.widget}</>);
    expect(container.textContent).toBe('');
    block.bindData(record({ is_add_assistant_wx: '0', survey: { finished: 1 } }));
    block.bindData(record({ is_add_assistant_wx: '1' }));
    // Three binds, one report: the empty text sends none, the second bind sends its own values,
    // and the third changes the data without a new view event.
    expect(d.track).toHaveBeenCalledTimes(1);
    expect(d.track).toHaveBeenCalledWith('expcardsheet_home_view', { sheet_type: '已完成', teacher_type: '去添加' });
  });

  it.each([
    [true, { is_add_assistant_wx: '0', collection_day: 3 }, 'ai_shouye_addteacher_click', { addteacher_status: '未添加', experience_time: '3' }],
    [true, { is_add_assistant_wx: '0', is_lumen: true }, 'ai_lxteacher_click', { view_from: '首页' }],
    [false, { is_add_assistant_wx: '1' }, 'ai_shouye_addteacher_click', { addteacher_status: '已添加', experience_time: 'null' }],
  ])('signed in %s, %j: sends %s, then opens the page or the sign-in', async (signedIn, data, event, properties) => {
    const d = deps(signedIn);
    const block = new MainTabAddTeacher(d);
    block.bindData(record(data));
    render(<>{block.widget}</>);
    await userEvent.click(screen.getByRole('button'));
    // Looks at the last call because `bindData` reports the view through the same `track`. The
    // missing `collection_day` of the signed-out row arrives as the text "null".
    expect(d.track).toHaveBeenLastCalledWith(event, properties);
    if (signedIn) expect(d.openWebPage).toHaveBeenCalledWith('https://www.piano-lessons.example/teacher', '首页添加老师');
    else expect(d.gotoLoginPage).toHaveBeenCalledWith('挂件');
    expect(d.showToast).not.toHaveBeenCalled();
  });

  it('says so when the address opens nothing', async () => {
    const d = deps(true, false);
    const block = new MainTabAddTeacher(d);
    block.bindData(record({ add_assistant_url: '' }));
    render(<>{block.widget}</>);
    await userEvent.click(screen.getByRole('button', { name: '立即添加' }));
    expect(d.openWebPage).toHaveBeenCalledWith('', '首页添加老师');
    // The toast follows the false that `openWebPage` returns here; the empty address is still
    // handed to it first.
    expect(d.showToast).toHaveBeenCalledWith(NO_TEACHER_PAGE_TEXT);
  });
});
