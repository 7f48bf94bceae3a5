// expo-intent-launcher for the tests: opening a system page (the file viewer, "Alarms &
// reminders") comes back at once, as if the person returned straight away. Tests that
// follow the calls mock the module themselves or spy on this function.
export const startActivityAsync = jest.fn(async (_action: string, _params?: object) => ({ resultCode: 0 }));
