// The request layer's module imports the sign-in page, the sign-in page's module imports every
// first screen, and those import the request layer back. Entering that circle at the sign-in page
// is the one order in which every page class and provider is defined before a module uses it, so
// each fleet page imports this first: whichever of them loads first starts the circle there.
import '../pages/home/home.page';
