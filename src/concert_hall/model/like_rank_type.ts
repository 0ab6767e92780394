/** The two like rankings. */
export enum LikeRankType {
  WeekRank,
  MonthRank,
}

/** The "kind" the service expects for a ranking: 1 week, 2 month. */
export function likeRankKind(type: LikeRankType): 1 | 2 {
  return type === LikeRankType.WeekRank ? 1 : 2;
}
