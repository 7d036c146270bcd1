/** One training as the server sends it, with quiz 3. */
export const training = {
  id: 7,
  title: 'Volumetric Pump',
  description: 'Setting up a volumetric infusion.',
  videoId: 'abc123',
  quizId: 3,
  categoryName: 'Infusion Devices',
  dateAdded: '05/March/2021',
  trainingVideoThumbnail: 'http://127.0.0.1/thumb/7.jpg',
};
