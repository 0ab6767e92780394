/** The click tag of the element tapped last: set by the tap guard, appended once to the next page name by the analytics. */
export const clickTag = { detailName: '' };
