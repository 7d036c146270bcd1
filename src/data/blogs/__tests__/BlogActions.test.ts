/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { CATEGORY_NAMES } from '@velmora/contract';

import { setUpLocalApi } from '../../../testing/localApi';
import { restoredStore } from '../../../testing/restoredStore';
import { Settings } from '../../settings';
import { BLOG_RECORDS, BlogActions } from '../BlogActions';

/**
 * The photo test at the end takes its server address from here, while the other tests only look at
 * records and the store.
 */
const local = setUpLocalApi();

afterEach(() => jest.restoreAllMocks());

describe('getBlogs', () => {
  it('fills the list with the compiled-in records at once, asking no server', async () => {
    const store = await restoredStore();
    // The spy still lets calls through and only counts them. It goes in after the store is
    // restored, so nothing done during that step can be counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const before = store.getState();

    await store.dispatch(BlogActions.getBlogs());

    const after = store.getState();
    expect(after.blogs.blogs).toEqual(BLOG_RECORDS);
    // Identity is compared here, not content: a reducer that rebuilt an equal object for the
    // selected story or the loading state would fail.
    expect(after.blogs.blog).toBe(before.blogs.blog);
    expect(after.loading).toBe(before.loading);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the compiled-in records', () => {
  it('are ten numbered November 2021 stories over six product areas and one video', () => {
    expect(BLOG_RECORDS.map((blog) => blog.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(BLOG_RECORDS.map((blog) => blog.text)).toEqual(
      BLOG_RECORDS.map((_, index) => `Case Study ${index + 1}`),
    );
    for (const blog of BLOG_RECORDS) {
      // Days run from 2 + 0 * 3 = 02 to 2 + 9 * 3 = 29. An eleventh record would give 32 and fail
      // this pattern.
      expect(blog.date).toMatch(/^(0[1-9]|[12]\d|30)\/11\/2021$/);
      expect(blog.category).toMatch(/^[a-z]+$/);
      expect(CATEGORY_NAMES).toContain(blog.title);
      expect(blog.content).not.toBe('');
    }
    // Ten records wrap round the six areas, so indexes 6 to 9 reuse the first four and the count
    // stays at six.
    expect(new Set(BLOG_RECORDS.map((blog) => blog.category)).size).toBe(6);
    expect(new Set(BLOG_RECORDS.map((blog) => blog.title)).size).toBe(6);
    expect(new Set(BLOG_RECORDS.map((blog) => blog.videoID)).size).toBe(1);
    expect(new Set(BLOG_RECORDS.map((blog) => blog.image)).size).toBe(10);
  });

  it('have photos the reference server draws, at the API host', async () => {
    for (const { image } of BLOG_RECORDS) {
      expect(image.startsWith(Settings.apiURL)).toBe(true);
      // Swaps the configured host for the local server's and keeps the rest of the path, such as
      // photos/case-study-1.jpg.
      const response = await fetch(`${local.server.url}${image.slice(Settings.apiURL.length)}`);
      expect([image, response.status, response.headers.get('content-type')]).toEqual([
        image,
        200,
        'image/jpeg',
      ]);
    }
  });
});
