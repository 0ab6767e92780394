import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/utils/json_reader';
import { readBool, readMap, readText, textForm } from '@/utils/json_reader';
import { writeLog } from '@/utils/log';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { HomeBlock } from './home_block';
import type { AddTeacherRecord } from '../home_dialog_link';
import { HomeImage } from './home_image';

// The sanitiser loads with the first card that is shown.
const CopyWritingText = lazy(() => import('./copy_writing_text'));

/** The fields the home reads of the assistant-teacher record's "data". */
export interface TeacherCardFields {
  wxThumb?: string;
  wxNick?: string;
  /** "1" when the student added the teacher; the text form ("null" when absent). */
  isAddAssistantWx: string;
  isLumen: boolean;
  copyWriting: string;
  copyWritingHtml: string;
  addAssistantUrl: string;
  collectionDay: string;
  surveyFinished: string;
}

/** Reads the card's fields; a value of another type reads as absent, so one odd key never hides the card. */
export function teacherCardFields(data: JsonMap): TeacherCardFields {
  const text = (key: string) => {
    try {
      return readText(data, key);
    } catch {
      return undefined;
    }
  };
  let isLumen = false;
  try {
    isLumen = readBool(data, 'is_lumen') === true;
  } catch {
    isLumen = false;
  }
  let survey: JsonMap | undefined;
  try {
    survey = readMap(data, 'survey');
  } catch {
    survey = undefined;
  }
  return {
    wxThumb: text('wx_thumb'),
    wxNick: text('wx_nick'),
    isAddAssistantWx: textForm(data.is_add_assistant_wx),
    isLumen,
    copyWriting: text('copy_writing') ?? '',
    copyWritingHtml: text('copy_writing_html') ?? '',
    addAssistantUrl: text('add_assistant_url') ?? '',
    collectionDay: textForm(data.collection_day),
    surveyFinished: textForm(survey?.finished),
  };
}

/** The button's label, or null when it is hidden (an adult-line student who added the teacher). */
export function teacherButtonLabel(f: Pick<TeacherCardFields, 'isAddAssistantWx' | 'isLumen'>): string | null {
  if (f.isAddAssistantWx === '1') return f.isLumen ? null : '联系老师';
  return '立即添加';
}

/** The card introducing the student's assistant teacher: avatar, nickname, button, the back end's text. */
export function AddTeacherCard({ fields, onTap, pageName }: { fields: TeacherCardFields; onTap: () => void; pageName: string }) {
  const label = teacherButtonLabel(fields);
  const avatar = fitW(56, 37);
  return (
    <div className="hyn-add-teacher-card">
      <div className="hyn-add-teacher-row">
        <span className="hyn-add-teacher-avatar" style={{ width: avatar, height: avatar }}>
          <HomeImage url={fields.wxThumb} alt="老师头像" width={avatar} height={avatar} fit="cover" />
        </span>
        <strong className="hyn-add-teacher-nick" style={{ fontSize: fitFont(24, 17) }}>{fields.wxNick ?? ''}</strong>
        {label !== null && (
          <SafeClickGesture pageName={pageName} dlgName="dlg_add_teacher" actName="button_add_teacher" onTap={onTap} className="hyn-add-teacher-button">
            <span style={{ width: fitW(150, 82), height: fitW(50, 32), fontSize: fitFont(22, 14) }}>{label}</span>
          </SafeClickGesture>
        )}
      </div>
      <Suspense fallback={null}>
        <CopyWritingText html={fields.copyWritingHtml} />
      </Suspense>
    </div>
  );
}

export interface AddTeacherBlockDeps {
  readonly isLogin: () => boolean;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** Opens an http(s) address in the in-app web page (the token goes only to the app's own hosts); false when the address opens nothing. */
  readonly openWebPage: (url: string, viewFrom: string) => boolean;
  readonly gotoLoginPage: (viewFrom: string) => void;
  readonly showToast: (text: string) => void;
}

/** Told when the teacher's address opens nothing (none came, or it is no web address). */
export const NO_TEACHER_PAGE_TEXT = '暂时无法添加老师，请稍后再试';

/** The card's fields of a record that has a text; none for any other record. */
function cardFieldsOf(value: AddTeacherRecord): TeacherCardFields | undefined {
  const fields = value.data ? teacherCardFields(value.data) : undefined;
  return fields && fields.copyWriting !== '' ? fields : undefined;
}

/** The add-teacher block of the main tab: the card inside a white panel, when the record has a text. */
export class MainTabAddTeacher extends HomeBlock<AddTeacherRecord> {
  pageName = '';
  private viewSent = false;

  constructor(private readonly deps: AddTeacherBlockDeps) {
    super();
  }

  override bindData(value: AddTeacherRecord | undefined): void {
    super.bindData(value);
    const fields = value ? cardFieldsOf(value) : undefined;
    if (!fields || this.viewSent) return;
    this.viewSent = true;
    this.deps.track('expcardsheet_home_view', {
      sheet_type: fields.surveyFinished === '1' ? '已完成' : '去填写',
      teacher_type: fields.isAddAssistantWx === '0' ? '去添加' : '联系老师',
    });
  }

  draws(value: AddTeacherRecord): boolean {
    return cardFieldsOf(value) !== undefined;
  }

  buildWidget(value: AddTeacherRecord): ReactNode {
    const fields = cardFieldsOf(value);
    if (!fields) return null;
    return (
      <section className="hyn-main-panel" aria-label="专属老师">
        <AddTeacherCard fields={fields} pageName={this.pageName} onTap={() => { this.onTap(fields); }} />
      </section>
    );
  }

  onTap(f: TeacherCardFields): void {
    writeLog('MainTabAddTeacher', `click add teacher: isLumen-${String(f.isLumen)} isAddAssistantWx-${f.isAddAssistantWx} url-${f.addAssistantUrl}`);
    if (f.isLumen) this.deps.track('ai_lxteacher_click', { view_from: '首页' });
    else this.deps.track('ai_shouye_addteacher_click', { addteacher_status: f.isAddAssistantWx === '0' ? '未添加' : '已添加', experience_time: f.collectionDay });
    if (!this.deps.isLogin()) this.deps.gotoLoginPage('挂件');
    else if (!this.deps.openWebPage(f.addAssistantUrl, '首页添加老师')) this.deps.showToast(NO_TEACHER_PAGE_TEXT);
  }
}
