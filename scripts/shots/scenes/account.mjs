// Gallery scenes of sign-in and onboarding; each starts on the login screen.
export const scenes = [{ name: 'login', go: async () => {} }]
