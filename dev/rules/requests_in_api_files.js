/**
 * A request is built in an API file (a folder `api/` or a file `*_api.ts`) or in the request
 * layer (`src/net`) only: elsewhere the request functions of `src/net/answer.ts` are not
 * imported, as `npm run deps` keeps the request class itself to those files. A screen or a
 * holder asks its feature's API class.
 */

/** The functions of `src/net/answer.ts` that send a request. */
const REQUEST_FUNCTIONS = new Set(['getAnswer', 'postAnswer', 'getWidgetAnswer', 'downloadAnswer']);
/** Where requests are built. */
const REQUEST_FILES = /(^|\/)src\/net\/|(^|\/)api\/|_api\.tsx?$/;
/** The answer module, however it is named (`@/net/answer`, `../../net/answer`). */
const ANSWER_MODULE = /(^|\/)net\/answer(\.ts)?$/;

/** @type {import('eslint').Rule.RuleModule} */
export const requestsInApiFiles = {
  meta: {
    type: 'problem',
    docs: { description: 'requests are built in API files and the request layer only' },
    schema: [],
    messages: { outside: '{{name}} sends a request: build it in the feature\'s API file (api/ or *_api.ts) and call that' },
  },
  create(context) {
    if (REQUEST_FILES.test(context.filename.replaceAll('\\', '/'))) return {};
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || typeof node.source.value !== 'string' || !ANSWER_MODULE.test(node.source.value)) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
          const name = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value);
          if (REQUEST_FUNCTIONS.has(name)) context.report({ node: specifier, messageId: 'outside', data: { name } });
        }
      },
    };
  },
};
