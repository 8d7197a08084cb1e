/** Input that `npm run create-app` refuses: each problem names the file and the field. */
export class InputError extends Error {
  constructor(problems) {
    super(problems.join('\n'));
    this.problems = problems;
  }
}
