/**
 * A screen does not draw a failure's placeholder or the network words by hand: a failed load
 * goes to `FailedView` (src/ui/load), which says the failure's own words (a refusal its
 * message, an unreadable answer so) and offers the retry. Anywhere else, the fixed network
 * words tell every failure as a network fault: imported by name, written out, or left to the
 * network page's default text.
 */

/** The fixed words and look of a failure that only the load views and the request layer use. */
const FAILURE_CONSTANTS = new Set(['LOAD_FAILED_PLACEHOLDER', 'NETWORK_ERROR_TEXT']);

/** The network words themselves (`NETWORK_ERROR_TEXT`, src/net/network_error_text.ts). */
export const NETWORK_WORDS = '网络异常，请检查网络';

/** The full network page, whose `text` is the network words unless it is given. */
const NETWORK_PAGE = 'NetWorkErrorWidget';

/** @type {import('eslint').Rule.RuleModule} */
export const failureWordsFromLoad = {
  meta: {
    type: 'problem',
    docs: { description: 'screens show a failed load through FailedView, never its fixed words' },
    schema: [],
    messages: {
      byHand: '{{name}} tells every failure as a network fault: show the failure with FailedView (src/ui/load), which says its words and offers the retry',
      literal: 'the network words written out tell every failure as a network fault: show the failure with FailedView (src/ui/load), which says its words and offers the retry',
      defaultText: `${NETWORK_PAGE} without its text says the network words for every failure: show the failure with FailedView (src/ui/load), or give it failureText(failure)`,
    },
  },
  create(context) {
    /** @param {import('estree').Node} node @param {unknown} text */
    const checkWords = (node, text) => {
      if (typeof text === 'string' && text.includes(NETWORK_WORDS)) context.report({ node, messageId: 'literal' });
    };
    return {
      ImportDeclaration(node) {
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') continue;
          const name = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value);
          if (FAILURE_CONSTANTS.has(name)) context.report({ node: specifier, messageId: 'byHand', data: { name } });
        }
      },
      Literal(node) {
        checkWords(node, node.value);
      },
      TemplateElement(node) {
        checkWords(node, node.value.cooked);
      },
      /** @param {any} node */
      JSXText(node) {
        checkWords(node, node.value);
      },
      /** @param {any} node */
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== NETWORK_PAGE) return;
        // A spread may carry the text; only attributes written out are known to lack it.
        const named = (/** @type {any} */ attribute) => attribute.type === 'JSXSpreadAttribute' || attribute.name.name === 'text';
        if (!node.attributes.some(named)) context.report({ node, messageId: 'defaultText' });
      },
    };
  },
};
