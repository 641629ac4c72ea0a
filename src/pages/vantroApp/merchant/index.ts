/** What other areas may use of the merchant screens: nothing yet but their route names. */
export {};
