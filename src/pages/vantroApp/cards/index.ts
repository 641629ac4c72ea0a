/** What other areas may use of the bank-account screens: nothing yet; they are reached by route name. */
export {};
