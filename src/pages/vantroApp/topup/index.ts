/** What other areas may use of the top-up and recharge screens: nothing yet but their route names. */
export {};
