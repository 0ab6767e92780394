import type { Rule } from 'eslint';

export declare const failureWordsFromLoad: Rule.RuleModule;
