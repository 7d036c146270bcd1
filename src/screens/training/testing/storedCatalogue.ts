import { memoryStorage, restoredStore } from '../../../testing/restoredStore';

/**
 * A store restored from a device copy whose catalogue holds the given members, as a launch after
 * an earlier session stored them.
 */
export async function storedCatalogue(trainingVideos: Record<string, unknown>) {
  const storage = memoryStorage();
  const slice = {
    trainingCategories: [],
    trainingVideo: {},
    trainingVideos: [],
    trainingVideosByCategory: [],
    latestTrainingVideos: [],
    ...trainingVideos,
  };
  await storage.setItem('root', JSON.stringify({ trainingVideos: JSON.stringify(slice) }));
  return restoredStore(storage);
}
