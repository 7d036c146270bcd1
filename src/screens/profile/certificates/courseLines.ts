// The breaking is shared with the server's copy of the document; the app's screens import it here.
export { COURSE_LINE_STEP, courseLines, type CourseLines } from '@velmora/contract';
