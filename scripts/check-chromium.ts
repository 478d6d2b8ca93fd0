// Run before the browser tests: stops with one clear line when there is no Chromium to drive.
import { chromiumProblem } from './chromium';

const problem = chromiumProblem();
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
