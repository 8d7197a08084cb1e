// Reads and checks a creator's app settings file against app-config.schema.json.
import { readFile } from 'node:fs/promises';
import { Ajv2020 } from 'ajv/dist/2020.js';
import { parseSettings } from '../project/app-values.mjs';
import { InputError } from './input-error.mjs';

const SCHEMA = JSON.parse(
  await readFile(new URL('./app-config.schema.json', import.meta.url), 'utf8'),
);
const validate = new Ajv2020({ allErrors: true }).compile(SCHEMA);

/** What a value of each kind the schema defines must be, in the words of the message. */
const KIND_RULES = {
  text: 'must be text of 1 to 200 characters on one line, not only spaces',
  colour: 'is not a colour: write it #rrggbb',
  https: 'is not an https address',
  appId:
    'is not a valid Android and iOS app id: two or more parts of letters and digits, each starting with a letter, joined by dots (like com.example.walls)',
  adUnitId: 'is not an AdMob ad unit id (ca-app-pub-0000000000000000/0000000000)',
};
const FIELD_RULES = {
  version: 'must be one to three numbers joined by dots, like 1.0.0',
};

// Java keywords cannot be parts of an Android application id.
const JAVA_KEYWORDS = new Set(
  'abstract assert boolean break byte case catch char class const continue default do double else enum extends false final finally float for goto if implements import instanceof int interface long native new null package private protected public return short static strictfp super switch synchronized this throw throws transient true try void volatile while'.split(
    ' ',
  ),
);

const TYPE_WORDS = {
  integer: 'a whole number',
  string: 'text',
  object: 'an object',
  array: 'a list',
  boolean: 'true or false',
};

/** "field: problem", the field written with dots (ads.bannerUnitIds.0); none for the whole file. */
function describe(error) {
  const path = error.instancePath.slice(1).replaceAll('/', '.');
  const at = (field, problem) => (field ? `${field}: ${problem}` : problem);
  switch (error.keyword) {
    case 'required':
      return at([path, error.params.missingProperty].filter(Boolean).join('.'), 'is missing');
    case 'additionalProperties':
      return at(path, `has an unknown field "${error.params.additionalProperty}"`);
    case 'enum':
      return at(
        path,
        `must be one of ${error.params.allowedValues.map((v) => `"${v}"`).join(', ')}`,
      );
    case 'type':
      return at(path, `must be ${TYPE_WORDS[error.params.type] ?? error.params.type}`);
    default: {
      const kind = error.schemaPath.match(/^#\/\$defs\/(\w+)\//)?.[1];
      const rule =
        KIND_RULES[kind] ?? (error.keyword === 'pattern' ? FIELD_RULES[path] : undefined);
      return at(path, rule ?? error.message);
    }
  }
}

/** Problems the schema cannot state: every address must parse, no id part may be a keyword. */
function furtherProblems(app) {
  const problems = [];
  const parts = typeof app.appId === 'string' ? app.appId.split('.') : [];
  const keyword = parts.find((part) => JAVA_KEYWORDS.has(part));
  if (keyword) problems.push(`appId: "${keyword}" is a Java keyword, which Android ids cannot use`);
  const addresses = [
    ['developerPage', app.developerPage],
    ['analytics.baseUrl', app.analytics?.baseUrl],
    ['crashReporting.dsn', app.crashReporting?.dsn],
    ['gamification.baseUrl', app.gamification?.baseUrl],
  ];
  for (const [field, address] of addresses) {
    if (typeof address === 'string' && !URL.canParse(address)) {
      problems.push(`${field}: ${KIND_RULES.https}`);
    }
  }
  return problems;
}

/** The settings in `file`, checked; an InputError lists every problem, each naming file and field. */
export async function readAppSettings(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new InputError([`${file}: cannot be read (${error.code ?? error.message})`]);
  }
  let app;
  try {
    app = parseSettings(text);
  } catch (error) {
    throw new InputError([`${file}: is not JSON (${error.message})`]);
  }
  if (typeof app !== 'object' || app === null || Array.isArray(app)) {
    throw new InputError([`${file}: must hold one JSON object`]);
  }
  const schemaProblems = validate(app) ? [] : validate.errors.map(describe);
  const problems = [...new Set([...schemaProblems, ...furtherProblems(app)])];
  if (problems.length) throw new InputError(problems.map((problem) => `${file}: ${problem}`));
  return app;
}
