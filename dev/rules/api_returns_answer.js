/**
 * An API file's public request gives its caller an Answer<T>: a value or a failure, never
 * null, -1, false or a default model standing in for the failure. A method counts when it is
 * exported (a function, a function of an exported object) or a public method of a class, and
 * returns a Promise; the awaited type must be an Answer (every member of its union has `ok`).
 * A static factory that gives an instance of its own class asks nothing of a back end: it is
 * no request.
 */

/** @param {import('typescript').Type} type */
function isAnswer(type) {
  const members = type.isUnion() ? type.types : [type];
  return members.every((member) => member.getProperty('ok') !== undefined && (member.getProperty('value') !== undefined || member.getProperty('failure') !== undefined));
}

/** @type {import('eslint').Rule.RuleModule} */
export const apiReturnsAnswer = {
  meta: {
    type: 'problem',
    docs: { description: 'public requests of an API file return Answer<T>' },
    schema: [],
    messages: { shape: '{{name}} returns Promise<{{shape}}>: a public request gives its caller an Answer<T> (ok(value) or failed(kind))' },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();

    /** @param {any} fn @param {string} name @param {any} at @param {any} [factoryOf] the class whose instance a static factory gives */
    function check(fn, name, at, factoryOf) {
      const tsNode = services.esTreeNodeToTSNodeMap.get(fn);
      const signature = checker.getSignatureFromDeclaration(tsNode);
      if (!signature) return;
      const returned = checker.getReturnTypeOfSignature(signature);
      if (returned.getSymbol()?.getName() !== 'Promise') return;
      const [awaited] = checker.getTypeArguments(returned);
      if (awaited === undefined || isAnswer(awaited)) return;
      if (factoryOf && awaited.getSymbol() === checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(factoryOf)).getSymbol()) return;
      context.report({ node: at, messageId: 'shape', data: { name, shape: checker.typeToString(awaited) } });
    }
    const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';
    const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : '?');

    /** @param {any} declaration */
    function exported(declaration) {
      if (declaration?.type === 'FunctionDeclaration' && declaration.id) check(declaration, declaration.id.name, declaration.id);
      if (declaration?.type === 'VariableDeclaration') {
        for (const variable of declaration.declarations) {
          const init = variable.init?.type === 'TSAsExpression' || variable.init?.type === 'TSSatisfiesExpression' ? variable.init.expression : variable.init;
          if (isFunction(init)) check(init, variable.id.name, variable.id);
          if (init?.type === 'ObjectExpression') {
            for (const property of init.properties) {
              if (property.type === 'Property' && isFunction(property.value)) check(property.value, keyName(property.key), property.key);
            }
          }
        }
      }
    }
    /** @param {any} node */
    function classMethods(node) {
      for (const member of node.body.body) {
        if (member.accessibility === 'private' || member.accessibility === 'protected' || member.key.type === 'PrivateIdentifier') continue;
        if (member.type === 'MethodDefinition' && member.kind === 'method') check(member.value, keyName(member.key), member.key, member.static ? node : undefined);
        if (member.type === 'PropertyDefinition' && isFunction(member.value)) check(member.value, keyName(member.key), member.key);
      }
    }
    return {
      // A class's instance is what the file exports, whether or not the class is.
      ClassDeclaration: classMethods,
      ExportNamedDeclaration: (node) => exported(node.declaration),
      ExportDefaultDeclaration: (node) => exported(node.declaration),
    };
  },
};
