import type { Answer } from '../../../net/answer';
import type { JsonMap } from '../../../utils/json_reader';
import type { LessonResModel } from '../../../models/lesson_res_model';
import type { RelatedMusic } from './related_music';

export interface RelatedPreviewDeps {
  /** Any failure shown by the request. */
  getLessonPreviewImage: (lessonId: number) => Promise<Answer<LessonResModel>>;
  /** The score preview sheet; `onConfirm` runs on its button, the promise ends once it has closed. */
  showPreview: (imageUrl: string, onConfirm: () => void, pageName: string, collectionName: string, name: string, copyrightIsShow: boolean) => Promise<void>;
  track: (event: string, properties: JsonMap) => void;
}

export interface RelatedPreviewRequest {
  readonly score: RelatedMusic;
  /** The lesson's "name" as the preview shows it. */
  readonly name: string;
  readonly pageName: string;
  readonly previewProperties: () => JsonMap;
  readonly copyrightIsShow?: boolean;
}

/** The first score page of the lesson's resources; none when the answer holds no resource list. */
function previewImage(answer: LessonResModel): string | undefined {
  const resources = answer.data?.data?.[0]?.resources;
  if (!resources) return undefined;
  return resources.find((r) => r.resourceType === 'png')?.resourceUrl ?? '';
}

/**
 * Shows a lesson's first score page with "关联该曲目"; resolves with the score when that
 * button was pressed, and with nothing when the sheet closed otherwise or could not open.
 */
export async function previewRelatedMusic(deps: RelatedPreviewDeps, req: RelatedPreviewRequest): Promise<RelatedMusic | undefined> {
  const answer = await deps.getLessonPreviewImage(Number(req.score.lessonId));
  const image = answer.ok ? previewImage(answer.value) : undefined;
  if (image === undefined) return undefined;
  deps.track('ai_add_inter_list_preview_view', req.previewProperties());
  const pressed = { chosen: false };
  await deps.showPreview(
    image,
    () => {
      pressed.chosen = true;
      deps.track('ai_add_inter_list_preview_inter_click', req.previewProperties());
    },
    req.pageName,
    req.score.collectionName,
    req.name,
    req.copyrightIsShow ?? true,
  );
  deps.track('ai_add_inter_list_preview_close', req.previewProperties());
  return pressed.chosen ? req.score : undefined;
}
