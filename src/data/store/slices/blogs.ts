import type { BlogEntry } from '@velmora/contract';

import { SET_BLOG, SET_BLOGS } from '../actionTypes';
import type { AppAction } from '../actions';
import {
  type PersistedSlice,
  storedRecord,
  storedRecords,
  optional,
  storedObject,
} from './storedShapes';

export interface BlogsState {
  /** Absent after `SET_BLOG` with an empty list. */
  blog?: Partial<BlogEntry>;
  blogs: BlogEntry[];
}

export const blogsStart: BlogsState = { blog: {}, blogs: [] };

/** The start value, and the shape a stored copy must keep to replace it. */
export const blogsPersisted: PersistedSlice<BlogsState> = {
  start: blogsStart,
  shape: storedObject({ blog: optional(storedRecord), blogs: storedRecords }),
};

export function blogs(state: BlogsState = blogsStart, action: AppAction): BlogsState {
  switch (action.type) {
    case SET_BLOGS:
      return { ...state, blogs: action.blogs };
    case SET_BLOG:
      // A payload that is not a list selects nothing, as an empty one does.
      return { ...state, blog: Array.isArray(action.blog) ? action.blog[0] : undefined };
    default:
      return state;
  }
}
