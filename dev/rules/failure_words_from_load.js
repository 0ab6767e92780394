/**
 * A screen does not draw a failure's placeholder or the network words by hand: a failed load
 * goes to `FailedView` (src/ui/load), which says the failure's own words (a refusal its
 * message, an unreadable answer so) and offers the retry. Imported anywhere else, the fixed
 * network words tell every failure as a network fault.
 */

/** The fixed words and look of a failure that only the load views and the request layer use. */
const FAILURE_CONSTANTS = new Set(['LOAD_FAILED_PLACEHOLDER', 'NETWORK_ERROR_TEXT']);

/** @type {import('eslint').Rule.RuleModule} */
export const failureWordsFromLoad = {
  meta: {
    type: 'problem',
    docs: { description: 'screens show a failed load through FailedView, never its fixed words' },
    schema: [],
    messages: { byHand: '{{name}} tells every failure as a network fault: show the failure with FailedView (src/ui/load), which says its words and offers the retry' },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') continue;
          const name = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value);
          if (FAILURE_CONSTANTS.has(name)) context.report({ node: specifier, messageId: 'byHand', data: { name } });
        }
      },
    };
  },
};
