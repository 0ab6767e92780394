import type { Rule } from 'eslint';

export declare const failureWordsFromLoad: Rule.RuleModule;
/** The network words the rule looks for. */
export declare const NETWORK_WORDS: string;
