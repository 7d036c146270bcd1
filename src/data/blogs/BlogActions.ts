import { CATEGORY_TABLE, type BlogEntry } from '@velmora/contract';

import { Settings } from '../settings';
import { SET_BLOGS } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';

// Sample content: a deployment puts its own stories here. The photos come from the API host, so
// that the reference server can draw them and the screen needs no outside address.

const productAreas = [
  { category: 'defib', title: CATEGORY_TABLE[0].name },
  { category: 'niv', title: CATEGORY_TABLE[1].name },
  { category: 'cis', title: CATEGORY_TABLE[2].name },
  { category: 'infusion', title: CATEGORY_TABLE[3].name },
  { category: 'monitoring', title: CATEGORY_TABLE[4].name },
  { category: 'endoscopy', title: CATEGORY_TABLE[5].name },
] as const;

const SAMPLE_VIDEO_ID = 'vlm-story-01';

function sampleRecord(index: number): BlogEntry {
  const number = index + 1;
  const area = productAreas[index % productAreas.length];
  return {
    index,
    text: `Case Study ${number}`,
    date: `${String(2 + index * 3).padStart(2, '0')}/11/2021`,
    category: area.category,
    videoID: SAMPLE_VIDEO_ID,
    title: area.title,
    image: `${Settings.apiURL}photos/case-study-${number}.jpg`,
    content: `Sample text of case study ${number}, from the ${area.title} team.`,
  };
}

/** The resources the app ships with, in the order the screen shows them. */
export const BLOG_RECORDS: readonly BlogEntry[] = Array.from({ length: 10 }, (_, index) =>
  sampleRecord(index),
);

export const BlogActions = {
  /** The list is compiled in: no request is made, and it completes at once. */
  getBlogs: (): AppThunk => async (dispatch) => {
    dispatch({ type: SET_BLOGS, blogs: [...BLOG_RECORDS] });
  },
};
