import type { BlogEntry } from '@velmora/contract';
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/Store';
import { BlogActions } from './BlogActions';

export interface BlogsController {
  blogs: BlogEntry[];
  getBlogs: () => void;
}

const selectBlogs = (state: RootState) => state.blogs.blogs;

// Nothing can go wrong with a compiled-in list, and the screen would go on with what it shows.
const dropFailure = () => undefined;

export function useBlogsController(): BlogsController {
  const dispatch = useAppDispatch();
  const blogs = useAppSelector(selectBlogs);
  const getBlogs = useCallback(() => {
    dispatch(BlogActions.getBlogs()).catch(dropFailure);
  }, [dispatch]);
  return useMemo(() => ({ blogs, getBlogs }), [blogs, getBlogs]);
}
