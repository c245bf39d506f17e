// The app fetches a language's table when the member chooses it; the suites start with every
// table there, as a member's own language is by the time the first screen draws. Suites
// that mock a table get their mock, since the tables come only now, after the mocks are set.
beforeAll(async () => {
  const { languageNames, loadLanguageTable } = await import('./app/text/getLanguageTable');
  await Promise.all(languageNames.map((name) => loadLanguageTable(name)));
});
