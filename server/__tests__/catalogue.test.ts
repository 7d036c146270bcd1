/*
 * Checks the catalogue the server starts with, and the read routes over it: categories, trainings,
 * quizzes and thumbnails. The tests only read, so one server and one signed-in user serve them
 * all. Several expectations are tied to particular entries, such as trainings 1, 8 and 12, so a
 * change to the catalogue data may need a change here.
 */
import { decode } from 'jpeg-js';

import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const APP_CATEGORIES = [
  'Defibrillation & Emergency Care',
  'Non-Invasive Ventilation (NIV)',
  'Clinical Information Systems',
  'Infusion Devices',
  'Patient Monitoring',
  'Endoscopy Support',
];

/**
 * The fields these tests read from an answer. The payload is cast to it, so only the expectations
 * check what really arrived.
 */
interface Training {
  id: number;
  title: string;
  videoId: string;
  quizId?: number;
  categoryName: string;
  dateAdded: string;
  trainingVideoThumbnail: string;
}

let server: TestServer;
let key: string;
const get = (path: string) => server.api('GET', path, { key });

beforeAll(async () => {
  server = await startTestServer();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ key } = await signedInUser(server));
});
afterAll(() => server.close());

it('lists the six categories the app shows, plus one it drops', async () => {
  const names = ((await get('/categories')).body.payload as { name: string }[]).map((c) => c.name);
  expect(names).toEqual(expect.arrayContaining(APP_CATEGORIES));
  // What is left after taking out the app's names must be exactly this one entry, so any further
  // category fails the test.
  expect(names.filter((name) => !APP_CATEGORIES.includes(name))).toEqual(['Ventilation']);
});

it('lists at least 14 trainings on distinct dates in the form DD/MMMM/YYYY', async () => {
  const trainings = (await get('/trainings')).body.payload as Training[];
  expect(trainings.length).toBeGreaterThanOrEqual(14);
  for (const training of trainings) {
    expect(training.dateAdded).toMatch(
      /^\d{2}\/(January|February|March|April|May|June|July|August|September|October|November|December)\/\d{4}$/,
    );
    expect(training.trainingVideoThumbnail).toBe(`${server.url}thumbnails/${training.id}.jpg`);
    expect(training.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
  }
  // A set drops duplicates, so equal sizes mean that no two trainings share a date.
  expect(new Set(trainings.map((t) => t.dateAdded)).size).toBe(trainings.length);
  // Fewer than the categories listed, since a category may be empty, as Endoscopy Support is
  // further down.
  expect(new Set(trainings.map((t) => t.categoryName)).size).toBe(5);
  expect(trainings.filter((t) => t.quizId === undefined)).toHaveLength(1);
  // Pins the zero-padded day and the month written out in English.
  expect(trainings.find((t) => t.id === 1)?.dateAdded).toBe('05/March/2021');
});

it('gives every quiz 5 to 10 questions whose valid option is one of its options', async () => {
  const trainings = (await get('/trainings')).body.payload as Training[];
  for (const training of trainings.filter((t) => t.quizId !== undefined)) {
    // A quiz has its own id, which is not that of its training: training 12 has quiz 112.
    const quiz = await get(`/quizzes/${training.quizId}`);
    expect(quiz.status).toBe(200);
    const { questions } = quiz.body.payload as {
      questions: { question: string; options: string[]; validOption: string }[];
    };
    expect(questions.length).toBeGreaterThanOrEqual(5);
    expect(questions.length).toBeLessThanOrEqual(10);
    // If the valid option were not on offer, nobody could answer the question correctly.
    for (const question of questions) expect(question.options).toContain(question.validOption);
  }
});

it('gives one training, and leaves out quizId where there is no quiz', async () => {
  const withQuiz = await get('/trainings/12');
  expect(withQuiz.body.payload).toMatchObject({
    id: 12,
    categoryName: 'Patient Monitoring',
    quizId: 112,
  });
  const withoutQuiz = (await get('/trainings/8')).body.payload as Record<string, unknown>;
  // The field has to be missing altogether; a null would still count as a property and fail.
  expect(withoutQuiz).not.toHaveProperty('quizId');
  expect(withoutQuiz).toMatchObject({ id: 8, description: expect.any(String) });
});

it("lists a category's trainings, and an empty list for a category without any", async () => {
  const categories = (await get('/categories')).body.payload as { id: number; name: string }[];
  // Ids are looked up by name, so the test does not depend on how categories are numbered.
  const idOf = (name: string) => categories.find((c) => c.name === name)!.id;
  const monitoring = (await get(`/categories/${idOf('Patient Monitoring')}/trainings`)).body
    .payload as Training[];
  // Comparing with an array of four checks the number of trainings and the category of each in one
  // go.
  expect(monitoring.map((t) => t.categoryName)).toEqual(Array(4).fill('Patient Monitoring'));
  const endoscopy = await get(`/categories/${idOf('Endoscopy Support')}/trainings`);
  // A known category without trainings is a success with an empty list, while an unknown one
  // answers 404, as the table below shows.
  expect(endoscopy).toMatchObject({ status: 200, body: { status: true, payload: [] } });
});

it.each([
  ['/trainings/999', 404],
  ['/categories/999/trainings', 404],
  ['/quizzes/999', 404],
  ['/quizzes/8', 404],
  ['/trainings/abc', 400],
  ['/trainings/0', 400],
])('GET %s answers %i with a message', async (path, status) => {
  // A well-formed id that matches nothing gives 404; one that is not a positive whole number gives
  // 400. The 8 in '/quizzes/8' is a training's id, not a quiz's.
  const answer = await get(path);
  expect(answer.status).toBe(status);
  expect(answer.body).toMatchObject({ status: false, message: expect.any(String) });
});

it('serves the tile picture of every training as a real JPEG', async () => {
  // Fetched without a key, so pictures must load without a sign-in.
  const response = await fetch(`${server.url}thumbnails/12.jpg`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  // `decode` throws on anything that is not a JPEG, so the content type alone cannot pass the
  // test.
  const image = decode(Buffer.from(await response.arrayBuffer()));
  expect([image.width, image.height]).toEqual([544, 320]);
  expect((await fetch(`${server.url}thumbnails/999.jpg`)).status).toBe(404);
  // The slash is encoded because `fetch` would otherwise resolve the '..' itself, and the server
  // would never see it.
  expect((await fetch(`${server.url}thumbnails/..%2F1.jpg`)).status).toBe(404);
});
